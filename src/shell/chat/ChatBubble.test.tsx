/*
 * Renders short conversations the way a chat list would, giving each bubble the entry before it,
 * and checks the sender labels, the skipped entries and the time line. Texts are read from
 * `props.children`, which works because the bubble joins each label and time into a single string.
 */
import { render, screen } from '@testing-library/react-native';
import ChatBubble from './ChatBubble';
import { formatChatTime } from './time';
import type { ChatMessage } from './types';

let id = 0;
/**
 * Built from local date parts, so the expected times hold in any time zone.
 */
const at = (h: number, m: number) => new Date(2027, 0, 5, h, m);
const msg = (type: string | null, name: string | null, text = 'hola', timestamp = at(15, 5)): ChatMessage => ({
  id: ++id,
  message: type === 'user' ? { kind: 'userText', text } : { kind: 'text', text },
  type,
  name,
  timestamp,
});

function renderConversation(list: ChatMessage[]) {
  render(
    <>
      {list.map((m, i) => (
        <ChatBubble key={m.id} data={m} lastWritter={i === 0 ? { type: undefined } : list[i - 1]} testID={`b.${i}`} />
      ))}
    </>,
  );
}

/**
 * Gives null both for a bubble without a label and for one that drew nothing.
 */
const label = (i: number) => screen.queryByTestId(`b.${i}.label`)?.props.children ?? null;

describe('ChatBubble', () => {
  it('labels a sender only when the writer kind changes, and never the user', () => {
    // The label follows `type`, not `name`: entry 4 repeats "Carla:" because its type changed,
    // while entry 5 has none although the name became Pedro.
    renderConversation([
      msg('ZorvanBro Ecuador', 'ZorvanBro Ecuador'),
      msg('ZorvanBro Ecuador', 'ZorvanBro Ecuador'),
      msg('user', 'user'),
      msg('Carla', 'Carla'),
      msg('zevizovuv', 'Carla'),
      msg('zevizovuv', 'Pedro'),
    ]);
    expect([0, 1, 2, 3, 4, 5].map(label)).toEqual(['Zorvan:', null, null, 'Carla:', 'Carla:', null]);
  });

  it('draws nothing for an entry without a sender', () => {
    renderConversation([msg('x', null, 'oculto')]);
    expect(screen.queryByText('oculto')).toBeNull();
  });

  it('tells sent from received with a 12-hour time', () => {
    renderConversation([msg('Carla', 'Carla', 'a', at(15, 5)), msg('user', 'user', 'b', at(0, 40))]);
    expect(screen.getByTestId('b.0.time').props.children).toBe('Recibido: 03:05 pm');
    expect(screen.getByTestId('b.1.time').props.children).toBe('Enviado: 12:40 am');
  });

  // Covers both hours shown as 12: 0:40 is 12:40 am and 12:40 is 12:40 pm.
  it.each([
    [at(0, 40), '12:40 am'],
    [at(12, 40), '12:40 pm'],
    [at(9, 3), '09:03 am'],
    [at(23, 59), '11:59 pm'],
  ])('shows %s as %s', (date, text) => {
    expect(formatChatTime(date)).toBe(text);
  });
});
