/*
 * Shows the account's lines as a list with one marked row, and turns that row into an alias form
 * while editing. State and actions come from useLineSelector; this component only draws them and
 * adds the navigation to the add-line route. A tap on a row always goes to onChangeLine, and the
 * hook decides whether it chooses the line or moves the edit. Until the hook reports its loading
 * done, three placeholder rows stand in for the list.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { convertLine } from '@/shell/format';
import { PencilIcon, PlusCircleIcon } from '@/images/glyphs';
import { SaveIcon, SelectionMark } from './icons';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { useLineSelector } from './useLineSelector';

/**
 * Compared with <=, so this is the highest count at which one more line is still offered: nine
 * lines show the link, ten hide it.
 */
const MAX_LINES_FOR_ADD = 9;

interface Props {
  /**
   * Optional: without it the list works as usual and the add link does nothing when pressed.
   */
  navigation?: StackNavigation;
}

/** The account's lines: switch the dashboard to one, rename one, or go to associate another. */
export default function LineSelector({ navigation }: Props) {
  // The hook holds the typed alias as well, so the input is fully controlled: text the hook
  // refuses never stays in the field.
  const { state, onChangeLine, startEdit, cancelEdit, onAliasChange, changeNickname } = useLineSelector();
  const addLine = () => navigation?.push(appConstants.ROUTE_ADD_LINE_VALIDATE);

  // currentLine is the row that carries the mark. While changeName is set it is also the row being
  // edited, which need not be the line the dashboard shows.
  const { lineList, currentLine, changeName, nickName, isLoading } = state;
  // findIndex gives -1 when currentLine is not in the list, and Math.max turns that into 0. This
  // index only places the dividers; the mark itself compares numbers, so in that case no row is
  // marked although the dividers leave a gap around the first one.
  const indexSelected = Math.max(lineList.findIndex((l) => l.mobileLine === currentLine), 0);

  // The add link sits inside the loaded branch, because an empty list during loading would
  // otherwise pass the limit and offer it too early. The title's action swaps between Editar and
  // Cancelar with changeName. The save button lies inside the pressable row, and the innermost
  // pressable takes the touch, so saving does not also count as a tap on the row.
  return (
    <View style={styles.card} testID="line.selector">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('LINE_SELECTOR_TITLE')}</Text>
        {changeName ? (
          <Text style={styles.edit} onPress={cancelEdit} testID="line.selector.cancel.button" accessibilityRole="button">
            Cancelar
          </Text>
        ) : (
          <View style={styles.editRow}>
            <PencilIcon color={colors.violet} />
            <Text style={styles.edit} onPress={startEdit} testID="line.selector.edit.button" accessibilityRole="button">
              Editar
            </Text>
          </View>
        )}
      </View>

      {isLoading ? (
        [0, 1, 2].map((i) => (
          <Fragment key={i}>
            <View style={styles.row} testID="line.selector.placeholder">
              <View style={styles.placeholderMark} />
              <View style={styles.placeholderBar} />
            </View>
            <View style={styles.divider} />
          </Fragment>
        ))
      ) : (
        <>
          {lineList.map((item, i) => {
            // Compared by number rather than by position, so the mark follows the line if the list
            // arrives in another order.
            const marked = item.mobileLine === currentLine;
            // Both conditions are needed: changeName applies to the whole list, and the input's
            // test id and text exist once, for the marked row alone.
            const editing = marked && changeName;
            // No divider next to the marked row.
            const divider = i < lineList.length - 1 && i !== indexSelected && i + 1 !== indexSelected;
            // With five rows and index 1 marked, dividers follow rows 2 and 3 only: row 0 precedes
            // the marked row, row 1 is the marked row and row 4 is the last. With three rows and
            // the middle one marked there are none. The key is the line number, so two entries
            // with the same number would clash.
            return (
              <Fragment key={item.mobileLine}>
                <Pressable
                  testID={`line.selector.row.${item.mobileLine}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  onPress={() => onChangeLine(item.mobileLine)}
                  style={[styles.row, marked ? styles.rowMarked : null]}
                >
                  <SelectionMark on={marked} />
                  <View style={styles.rowTexts}>
                    {editing ? <Text style={styles.editHint}>Edita tu línea</Text> : null}
                    <Text style={styles.number} testID={`line.selector.row.${item.mobileLine}.number`}>
                      {convertLine(item.mobileLine)}
                    </Text>
                    {editing ? (
                      <View>
                        <Text style={styles.aliasLabel}>Apodo de la línea</Text>
                        <View style={styles.aliasRow}>
                          <TextInput
                            testID="line.selector.alias.input"
                            style={styles.aliasInput}
                            value={nickName}
                            onChangeText={onAliasChange}
                            autoCorrect={false}
                            numberOfLines={1}
                          />
                          <Pressable
                            testID="line.selector.save.button"
                            accessibilityRole="button"
                            onPress={changeNickname}
                            style={styles.saveRow}
                          >
                            <SaveIcon color={colors.violet} />
                            <Text style={styles.save}>Guardar</Text>
                          </Pressable>
                        </View>
                      </View>
                    ) : (
                      <Text style={styles.alias} testID={`line.selector.row.${item.mobileLine}.alias`}>
                        {item.alias ?? ''}
                      </Text>
                    )}
                  </View>
                  {marked && !changeName ? <Text style={styles.selected}>{t('SELECTED_LINE_SELECTED')}</Text> : null}
                </Pressable>
                {divider ? <View style={styles.divider} /> : null}
              </Fragment>
            );
          })}
          {lineList.length <= MAX_LINES_FOR_ADD ? (
            <Pressable testID="line.selector.add.button" accessibilityRole="button" onPress={addLine} style={styles.addRow}>
              <Text style={styles.add}>{t('SELECTED_LINE_ADD_BTN')}</Text>
              <Text> </Text>
              <PlusCircleIcon color={colors.violet} />
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * rowMarked only replaces the background and relies on coming after row in the style array. The
 * flex: 1 of rowTexts pushes the selected label to the right edge, and that of aliasInput leaves
 * the save button just the width it needs. The placeholders reuse row, which keeps their padding
 * equal to that of the real rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: spacing[3] },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[2.5],
  },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  edit: { fontSize: fontSize.label, color: colors.violet, marginLeft: spacing[1], fontWeight: fontWeight.semibold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3],
    backgroundColor: colors.white,
  },
  rowMarked: { backgroundColor: colors.selectedRow },
  rowTexts: { flex: 1, marginLeft: spacing[3] },
  editHint: { fontSize: fontSize.tiny, color: colors.violet, marginBottom: spacing[0.5] },
  number: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  alias: { fontSize: fontSize.caption, color: colors.midGrey, marginTop: spacing[0.5] },
  aliasLabel: { fontSize: fontSize.tiny, color: colors.midGrey, marginTop: spacing[1.5] },
  aliasRow: { flexDirection: 'row', alignItems: 'center' },
  aliasInput: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: colors.violet,
    paddingVertical: spacing[1],
    fontSize: fontSize.label,
    color: colors.textDark,
  },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing[2.5] },
  save: { fontSize: fontSize.label, color: colors.violet, marginLeft: spacing[1], fontWeight: fontWeight.semibold },
  selected: { fontSize: fontSize.tiny, color: colors.violet },
  divider: { height: 1, backgroundColor: colors.separator, marginHorizontal: spacing[5] },
  placeholderMark: {
    width: sizes.lineSelector.mark,
    height: sizes.lineSelector.mark,
    borderRadius: radius.round,
    backgroundColor: colors.skeleton,
  },
  placeholderBar: {
    flex: 1,
    height: sizes.lineSelector.bar,
    borderRadius: radius.small,
    marginLeft: spacing[3],
    backgroundColor: colors.skeleton,
  },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: spacing[3.5] },
  add: { fontSize: fontSize.label, color: colors.violet, fontWeight: fontWeight.semibold },
});
