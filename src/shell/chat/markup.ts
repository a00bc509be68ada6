// The tag markup of robot and agent messages, compiled into the elements the bubbles draw.
// Tags are lower case and matched exactly; the first rule whose test holds decides.

export interface ChatCarouselItem {
  imgUrl?: string;
  texto?: string;
  /** Option markup texts of the card. */
  buttons: string[];
}

export type ChatElement =
  | { kind: 'text'; text: string }
  | { kind: 'image'; uri: string }
  | { kind: 'option'; markup: string }
  | { kind: 'carousel'; items: ChatCarouselItem[] }
  /** The user's own text: never compiled. */
  | { kind: 'userText'; text: string }
  /** The user's picture; null when a restored entry has lost its address. */
  | { kind: 'userImage'; uri: string | null };

/** The text after the first `open` up to the next `close` (or the end); null without `open`. */
function between(text: string, open: string, close: string): string | null {
  const i = text.indexOf(open);
  if (i < 0) return null;
  const start = i + open.length;
  const j = text.indexOf(close, start);
  return j < 0 ? text.slice(start) : text.slice(start, j);
}

const has = (text: string, open: string, close: string) => text.includes(open) && text.includes(close);

export function buildPlainTextMsg(text: string): ChatElement {
  return { kind: 'text', text };
}

export function buildCustomOptionButton(markup: string): ChatElement {
  return { kind: 'option', markup };
}

export function buildCarousel(text: string): ChatElement {
  const items = text.split(',').map((card): ChatCarouselItem => {
    const imgUrl = between(card, '<imagen>', '</imagen>');
    const texto = between(card, '<texto>', '</texto>');
    const options = between(card, '<opciones>', '</opciones>');
    const item: ChatCarouselItem = { buttons: options === null ? [] : options.split(';') };
    if (imgUrl !== null) item.imgUrl = imgUrl;
    if (texto !== null) item.texto = texto;
    return item;
  });
  return { kind: 'carousel', items };
}

/** Splits at every opening tag: closed segments give an element and the text after them. */
function splitTagged(text: string, open: string, close: string, build: (inner: string) => ChatElement): ChatElement[] {
  const out: ChatElement[] = [];
  for (const segment of text.split(open)) {
    if (segment === '') continue;
    if (!segment.includes(close)) {
      out.push(buildPlainTextMsg(segment));
      continue;
    }
    const parts = segment.split(close);
    out.push(build(parts[0]));
    if (parts[1].trim() !== '') out.push(buildPlainTextMsg(parts[1]));
  }
  return out;
}

/** One message text in, its elements out, in order. */
export function textCompiler(text: string): ChatElement[] {
  if (has(text, '<carousel>', '</carousel>')) {
    return [buildCarousel(between(text, '<carousel>', '</carousel>') ?? '')];
  }
  if (has(text, '<imagen>', '</imagen>')) {
    return splitTagged(text, '<imagen>', '</imagen>', (uri) => ({ kind: 'image', uri: uri.trim() }));
  }
  if (has(text, '<boton>', '</boton>')) {
    return splitTagged(text, '<boton>', '</boton>', buildCustomOptionButton);
  }
  if (has(text, '<url>', '</url>')) {
    return [buildPlainTextMsg(text.split('<url>').join('').split('</url>').join(''))];
  }
  return [buildPlainTextMsg(text)];
}

/** An option's label: after its first "<texto>" up to the next "</texto>"; empty without one. */
export function processButtonText(markup: string): string {
  return between(markup, '<texto>', '</texto>') ?? '';
}

export type OptionTarget = { kind: 'open'; url: string } | { kind: 'send'; text: string } | null;

/** What a tap on an option does: open its address, else send its action, else nothing. */
export function optionTarget(markup: string): OptionTarget {
  const address = between(markup, '<url>', '</url>') ?? '';
  const action = between(markup, '<accion>', '</accion>');
  if (address.trim() !== '') return { kind: 'open', url: address };
  if (action !== null) return { kind: 'send', text: action };
  return null;
}

/** Runs an option's tap through `handleOption` (value, whether it is an address). */
export function processButtonAction(markup: string, handleOption: (value: string, isAddress: boolean) => void): void {
  const target = optionTarget(markup);
  if (!target) return;
  if (target.kind === 'open') handleOption(target.url, true);
  else handleOption(target.text, false);
}
