/*
 * Draws the invoice document and an edit button, keeping no state of its own. Both carts use it:
 * they pass in the document read from the store, and decide through onEdit which params the
 * billing form opens with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PencilIcon } from '@/images/glyphs';
import { borderWidth, colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';

/** "Factura": the document the purchase is billed to, with "Editar" leading to the billing form. */
export default function InvoiceBox({ document, onEdit, testID }: { document: string | null; onEdit: () => void; testID: string }) {
  // The ids of the button and the document text derive from the testID given:
  // "carrito-compra.invoice" yields "carrito-compra.invoice.edit" and
  // "carrito-compra.invoice.document". A null document, either not yet read or not stored, leaves
  // the text empty while the box and its button stay usable.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>Factura</Text>
        <Pressable testID={`${testID}.edit`} accessibilityRole="button" onPress={onEdit} hitSlop={8} style={styles.edit}>
          <PencilIcon color={colors.violet} />
          <Text style={styles.editText}>Editar</Text>
        </Pressable>
      </View>
      <Text style={styles.document} testID={`${testID}.document`}>
        {document ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: borderWidth.thin,
    borderColor: colors.divider,
    borderRadius: radius.field,
    padding: spacing[4],
    marginVertical: spacing[4],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  edit: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  editText: { fontSize: fontSize.label, fontWeight: fontWeight.semibold, color: colors.violet },
  document: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1] },
});
