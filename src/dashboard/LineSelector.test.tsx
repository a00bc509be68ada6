/*
 * Exercises the line selector against a fake gateway, with the session, the selected line and the
 * account record set through the real session functions. Line choices are observed through
 * onLineChosen rather than a prop, as the component has no callback for them. The cases cover
 * choosing a line, the add link's limit and the whole alias edit: typing, moving to another row,
 * cancelling, saving and being refused. After each step that reads or sends something, settle lets
 * the pending promises finish before the assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { keepAccount, onLineChosen, selectLine, startSession } from '@/shell/session';
import { installFakeGateway, reply, settle } from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored } from '@/testing/store';
import LineSelector from './LineSelector';

const gateway = installFakeGateway();
const SESSION = { token: 'tok-lines' };

/**
 * Numbers count up from 1 with two digits: three lines end in 0991000003, and the tenth is
 * 0991000010. This keeps them ten digits long up to 99 lines.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    mobileLine: '09910000' + String(i + 1).padStart(2, '0'),
    alias: 'Línea ' + (i + 1),
    mobileLineStatus: 'ACTIVO',
  }));
const user = (n = 3) => ({ idUser: '1001', name: 'Ana', mobileLines: lines(n) });

/**
 * Reduces each request to operation and payload, so an exact comparison is not disturbed by the
 * token.
 */
const sentOps = () => gateway.sent().map(({ operation, payload }) => ({ operation, payload }));

// The dashboard hears the choices through the selected line's owner.
const handleLineSelector = jest.fn();
/**
 * Holds the unsubscribe function of the current test's listener; it starts as a no-op so it can be
 * called at any time.
 */
let stopHearing = () => {};

/**
 * The session, the selection and the record are in place before rendering, so after settle the
 * rows are drawn and the second line is marked unless a test asks otherwise.
 */
async function open(n = 3, selected = '0991000002') {
  startSession(SESSION);
  selectLine(selected);
  keepAccount(user(n));
  const navigation = fakeNavigation();
  renderWithNotif(<LineSelector navigation={navigation} />);
  await settle();
  return { navigation, handleLineSelector };
}

describe('LineSelector', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    handleLineSelector.mockClear();
    // Subscribes anew for each test. Without the matching call in afterEach, listeners would pile
    // up and one tap would be counted several times.
    stopHearing = onLineChosen(handleLineSelector);
  });
  afterEach(() => {
    stopHearing();
    jest.restoreAllMocks();
  });

  it('shows placeholders until the records are read, then one row per line with the selected one marked', async () => {
    selectLine('0991000002');
    renderWithNotif(<LineSelector />);
    // The record is not kept until after this check, which is what makes the loading state
    // visible.
    expect(screen.getAllByTestId('line.selector.placeholder')).toHaveLength(3);
    keepAccount(user());
    await settle();
    expect(screen.getByTestId('line.selector.row.0991000002.number')).toHaveTextContent('099 100 0002');
    expect(screen.getByTestId('line.selector.row.0991000002')).toHaveTextContent(/Línea seleccionada/);
    expect(screen.getByTestId('line.selector.row.0991000001')).not.toHaveTextContent(/Línea seleccionada/);
  });

  // Nine lines still leave room for one more; the tenth removes the link.
  it.each([
    [9, true],
    [10, false],
  ])('with %p lines the add link shows: %p', async (n, shown) => {
    const { navigation } = await open(n, '0991000001');
    const add = screen.queryByTestId('line.selector.add.button');
    expect(add !== null).toBe(shown);
    if (add) {
      fireEvent.press(add);
      expect(navigation.push).toHaveBeenCalledWith('nueva-linea');
    }
  });

  it('hands a tapped line to the dashboard, also the selected one', async () => {
    const { handleLineSelector } = await open();
    fireEvent.press(screen.getByTestId('line.selector.row.0991000003'));
    fireEvent.press(screen.getByTestId('line.selector.row.0991000002'));
    // The second call is for the line already selected: the choice is passed on even when nothing
    // changes.
    expect(handleLineSelector.mock.calls).toEqual([['0991000003'], ['0991000002']]);
  });

  it('filters the alias as it is typed: letters, accents, ñ and blanks, at most 30', async () => {
    await open();
    fireEvent.press(screen.getByTestId('line.selector.edit.button'));
    const input = () => screen.getByTestId('line.selector.alias.input');
    expect(input().props.value).toBe('Línea 2');
    fireEvent.changeText(input(), 'Ana María');
    expect(input().props.value).toBe('Ana María');
    fireEvent.changeText(input(), 'Ana María 2');
    fireEvent.changeText(input(), 'Ñusta ü');
    // Neither of the two changes above was taken. A refused change leaves the previous text whole
    // instead of stripping the characters it objects to.
    expect(input().props.value).toBe('Ana María');
    fireEvent.changeText(input(), 'a'.repeat(31));
    // 31 letters are refused as a whole, not cut down to 30.
    expect(input().props.value).toBe('Ana María');
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
  });

  it('moves the edit to another row, dropping the typed text; Cancelar puts the selection back', async () => {
    const { handleLineSelector } = await open();
    fireEvent.press(screen.getByTestId('line.selector.edit.button'));
    fireEvent.changeText(screen.getByTestId('line.selector.alias.input'), 'Borrador');
    // In edit mode a tap on a row moves the edit there instead of choosing the line, hence no call
    // to the listener below.
    fireEvent.press(screen.getByTestId('line.selector.row.0991000003'));
    expect(screen.getByTestId('line.selector.row.0991000003')).toHaveTextContent(/Edita tu línea/);
    expect(screen.getByTestId('line.selector.alias.input').props.value).toBe('Línea 3');
    expect(handleLineSelector).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('line.selector.cancel.button'));
    expect(screen.queryByTestId('line.selector.alias.input')).toBeNull();
    expect(screen.getByTestId('line.selector.row.0991000002')).toHaveTextContent(/Línea seleccionada/);
  });

  it('saves an alias of another line, stores the new record and returns the mark to the selected line', async () => {
    await open();
    const updated = user();
    updated.mobileLines[2].alias = 'Casa';
    gateway.answer('updatemsisdnalias', reply({ resultCode: '0' })).answer('getUserInformation', reply(updated));
    fireEvent.press(screen.getByTestId('line.selector.edit.button'));
    fireEvent.press(screen.getByTestId('line.selector.row.0991000003'));
    fireEvent.changeText(screen.getByTestId('line.selector.alias.input'), 'Casa');
    fireEvent.press(screen.getByTestId('line.selector.save.button'));
    await settle();
    // The order counts: the alias is saved first, then the record is read again so that the list
    // shows what the service holds.
    expect(sentOps()).toEqual([
      { operation: 'updatemsisdnalias', payload: { channel: 'MOVIL', msisdn: '0991000003', alias: 'Casa' } },
      { operation: 'getUserInformation', payload: {} },
    ]);
    // toEqual ignores the order of keys, so the order sent is checked separately.
    expect(Object.keys(gateway.sent('updatemsisdnalias')[0].payload)).toEqual(['channel', 'msisdn', 'alias']);
    expect(gateway.sent().every((sent) => sent.token === SESSION.token)).toBe(true);
    expect(screen.getByTestId('line.selector.row.0991000003.alias')).toHaveTextContent('Casa');
    expect(screen.getByTestId('line.selector.row.0991000002')).toHaveTextContent(/Línea seleccionada/);
    expect(screen.queryByTestId('line.selector.alias.input')).toBeNull();
    const stored = await readStored('userData');
    expect(stored?.mobileLines?.[2].alias).toBe('Casa');
  });

  it('sends no alias of blanks alone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('line.selector.edit.button'));
    fireEvent.changeText(screen.getByTestId('line.selector.alias.input'), '   ');
    fireEvent.press(screen.getByTestId('line.selector.save.button'));
    await settle();
    // Blanks pass the typing filter but stop at saving. A truly empty alias, in the next test, is
    // sent.
    expect(gateway.sent()).toHaveLength(0);
    expect(screen.getByTestId('line.selector.alias.input').props.value).toBe('   ');
  });

  it('stays in edit mode with the typed text when the change is refused, and sends an empty alias empty', async () => {
    await open();
    gateway.answer('updatemsisdnalias', reply({ resultCode: '1', resultMessage: 'No' }));
    fireEvent.press(screen.getByTestId('line.selector.edit.button'));
    fireEvent.changeText(screen.getByTestId('line.selector.alias.input'), '');
    fireEvent.press(screen.getByTestId('line.selector.save.button'));
    await settle();
    // A refusal ends the sequence: the record is not read again and the field stays open.
    expect(gateway.operations()).toEqual(['updatemsisdnalias']);
    expect(gateway.sent('updatemsisdnalias')[0].payload.alias).toBe('');
    expect(screen.getByTestId('line.selector.alias.input').props.value).toBe('');
  });
});
