/*
 * Draws the terms and conditions from the phase a hook supplies: bars while loading, the document
 * once it has arrived, or an error notice whose retry goes back to that hook. The document nests
 * sections, items and sub-items, and a bullet's text is cut into plain and linked pieces just
 * before drawing. A press on a linked piece hands its address to the platform's opener. The
 * components here keep no state of their own: they draw from their props and the window width, so
 * marks and bars follow a rotation.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { openExternal } from '@/platform/links';
import type { ScreenProps } from '@/shell/app/routes';
import { Card, LoadFailed, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, spacing, sizes } from '@/shell/ui/theme';
import type { TermsDocument, TermsItem } from './termsDocument';
import { validateIcon, validateUrl } from './termsLinks';
import { useTerms } from './useTerms';

/**
 * Keyed by the mark names that validateIcon gives; the chosen name also picks the placing style
 * and ends the mark's testID.
 */
const MARK_GLYPH = { caret: '\u276F', dot: '\u25CF' } as const;

/** A bullet text with its link, if it has one. */
function BulletText({ text, testID }: { text: string; testID: string }) {
  // One outer Text holds the pieces, so a link wraps inside its sentence. Index keys are enough
  // because the pieces are computed from the text and hold no state. A piece with an empty url is
  // drawn as plain text.
  return (
    <Text style={styles.bulletText} testID={testID}>
      {validateUrl(text).map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            testID={`${testID}.link`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openExternal(piece.url!)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * With child set, three things change: the row is indented, the item's own icon is ignored, and
 * the mark takes another size factor.
 */
function Bullet({ item, testID, child }: { item: TermsItem; testID: string; child: boolean }) {
  const { width } = useWindowDimensions();
  // A sub-bullet always has the larger caret.
  const mark = child ? 'caret' : validateIcon(item.icon);
  // A share of the window width, while the line height stays that of the body text, so the mark's
  // line keeps the height of the text line beside it.
  const size = width * (child ? sizes.terms.childMark : sizes.terms.itemMark);
  return (
    <View style={[styles.bullet, child && styles.child]} testID={testID}>
      <Text
        testID={`${testID}.mark.${mark}`}
        style={[styles.mark, { fontSize: size, lineHeight: lineHeight.body }, mark === 'caret' ? styles.caretPlace : styles.dotPlace]}
      >
        {MARK_GLYPH[mark]}
      </Text>
      <BulletText text={item.description} testID={`${testID}.text`} />
    </View>
  );
}

/**
 * Sub-bullets are drawn by a second loop, not by recursion, so the childs of a sub-bullet are not
 * shown. An empty section description is skipped, as its Text would still add a bottom margin.
 */
function Document({ document }: { document: TermsDocument }) {
  return (
    <>
      <Text style={styles.title} testID="terminos.title">
        {document.title}
      </Text>
      <Text style={styles.description} testID="terminos.description">
        {document.description}
      </Text>
      {document.sections.map((section, s) => (
        <View key={s} testID={`terminos.section.${s}`} style={styles.section}>
          <Text style={styles.sectionName}>{section.name}</Text>
          {section.description !== '' ? <Text style={styles.description}>{section.description}</Text> : null}
          {section.items.map((item, i) => (
            <View key={i}>
              <Bullet item={item} testID={`terminos.section.${s}.item.${i}`} child={false} />
              {item.childs.map((c, k) => (
                <Bullet key={k} item={c} testID={`terminos.section.${s}.item.${i}.child.${k}`} child />
              ))}
            </View>
          ))}
        </View>
      ))}
      <Text style={styles.footer} testID="terminos.footer">
        {document.footer}
      </Text>
    </>
  );
}

function Placeholder() {
  const { width } = useWindowDimensions();
  const t = sizes.terms;
  // Bar heights are shares of the window width, but the title bar's width is a percentage of the
  // card's inner width: a factor of 0.6 becomes "60%".
  return (
    <View testID="terminos.placeholder">
      <View style={[styles.bar, styles.titleBar, { height: width * t.titleBarHeight, width: `${t.titleBarWidth * 100}%` }]} />
      {t.barHeights.map((h, i) => (
        <View key={i} style={[styles.bar, { height: width * h }]} />
      ))}
    </View>
  );
}

/** The terms and conditions, as the back end sends them each time the screen opens. */
export default function TermsScreen({ navigation }: ScreenProps<'terminos'>) {
  const { view, retry } = useTerms();
  return (
    <Screen
      route="terminos"
      navigation={navigation}
      backUrl="tu-perfil"
      footer={{ isNotProfile: true }}
      ground="page"
      contentStyle={styles.content}
    >
      <Card style={styles.box} testID="terminos.box">
        {view.phase === 'loading' ? <Placeholder /> : null}
        {view.phase === 'shown' ? <Document document={view.document} /> : null}
        {view.phase === 'failed' ? <LoadFailed testID="terminos.error.notice" textTestID="terminos.error" retryTestID="terminos.retry.button" onRetry={retry} /> : null}
      </Card>
    </Screen>
  );
}

/**
 * The mark has a fixed width, and the dot's left padding falls inside it, so bullet texts start at
 * the same column whichever glyph is drawn. The text's flex of 1 makes it wrap within the row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing[5], paddingBottom: spacing[8] },
  box: { padding: spacing[5] },
  bar: { borderRadius: sizes.terms.barRadius, backgroundColor: colors.skeleton, marginBottom: spacing[2.5] },
  titleBar: { alignSelf: 'center' },
  title: {
    textAlign: 'center',
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    marginBottom: spacing[3],
  },
  description: {
    textAlign: 'justify',
    fontSize: fontSize.label,
    lineHeight: lineHeight.body,
    color: colors.textGrey,
    marginBottom: spacing[2],
  },
  section: { marginTop: spacing[3] },
  sectionName: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[2] },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing[1.5] },
  child: { paddingLeft: spacing[6] },
  mark: { color: colors.textGrey, width: spacing[5] },
  caretPlace: { marginTop: 0, paddingLeft: 0 },
  dotPlace: { marginTop: spacing[0.5], paddingLeft: spacing[1] },
  bulletText: { flex: 1, fontSize: fontSize.label, lineHeight: lineHeight.body, color: colors.textGrey },
  link: { color: colors.link },
  footer: { marginTop: spacing[4], fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.textDark },
});
