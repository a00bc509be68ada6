// The in-app banner that shows a notification on the web, drawn outside the React tree so that it
// sits over whatever screen is open. Texts go in as text nodes, never as markup.
// The brand's colours, kept here: platform draws without the shell's theme.
const colors = { brand: '#FD1266', white: '#FFFFFF', textDark: '#3C3C3B', textGrey: '#707070' } as const;

const HOST_ID = 'zorvan-push-banners';
const SHOWN_MS = 8000;

export interface BannerContent {
  key: string;
  title?: string;
  message: string;
}

export interface BannerActions {
  onTap: () => void;
  onDismiss: () => void;
}

/**
 * Holds the pending removal of each banner on screen, by key. hideBanner drops the entry together
 * with the card, so a key has at most one timer.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Finds the container by id on each call and creates it if it is gone, so a page whose body was
 * emptied gets a new one. Null means there is no document or body to draw in.
 */
function host(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = document.getElementById(HOST_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = HOST_ID;
    el.setAttribute('aria-live', 'polite');
    // The container spans the top of the page but lets pointer events through to the screen below;
    // each card turns them on again for itself.
    Object.assign(el.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Compares the stored key directly instead of building a selector from it, so a key may contain
 * any characters without escaping.
 */
function find(key: string): HTMLElement | null {
  const el = host();
  if (!el) return null;
  for (const child of Array.from(el.children)) {
    if ((child as HTMLElement).dataset.key === key) return child as HTMLElement;
  }
  return null;
}

/** Shows (or replaces) the banner of this key. */
export function showBanner(content: BannerContent, actions: BannerActions): void {
  const parent = host();
  if (!parent) return;
  // Also cancels the earlier card's timer. Otherwise a banner shown at 0 ms and replaced at 5000
  // ms would vanish at 8000 ms instead of 13000 ms. Neither action of the replaced card is called.
  hideBanner(content.key);

  const card = document.createElement('div');
  card.dataset.key = content.key;
  card.setAttribute('data-testid', 'push.banner');
  card.setAttribute('role', 'button');
  // A div takes no keyboard focus by itself; this lets the key handler below be reached.
  card.setAttribute('tabindex', '0');
  Object.assign(card.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '10px',
    background: colors.white,
    borderLeft: `4px solid ${colors.brand}`,
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
    padding: '12px 12px 12px 14px',
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
    color: colors.textDark,
    cursor: 'pointer',
  });

  const texts = document.createElement('div');
  Object.assign(texts.style, { flex: '1', minWidth: '0' });
  const appName = document.createElement('div');
  appName.textContent = 'Zorvan';
  Object.assign(appName.style, { fontSize: '11px', color: colors.brand, fontWeight: '600', marginBottom: '2px' });
  texts.appendChild(appName);
  // A missing or empty title adds no element, so no blank line appears above the message.
  if (content.title) {
    const title = document.createElement('div');
    title.setAttribute('data-testid', 'push.banner.title');
    title.textContent = content.title;
    Object.assign(title.style, { fontSize: '14px', fontWeight: '700', marginBottom: '2px' });
    texts.appendChild(title);
  }
  const message = document.createElement('div');
  message.setAttribute('data-testid', 'push.banner.message');
  message.textContent = content.message;
  Object.assign(message.style, { fontSize: '14px', lineHeight: '18px', wordBreak: 'break-word' });
  texts.appendChild(message);

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('data-testid', 'push.banner.close');
  close.setAttribute('aria-label', 'Cerrar notificación');
  close.textContent = '×';
  Object.assign(close.style, {
    border: 'none',
    background: 'transparent',
    fontSize: '20px',
    lineHeight: '20px',
    color: colors.textGrey,
    cursor: 'pointer',
    padding: '0 4px',
  });

  card.appendChild(texts);
  card.appendChild(close);

  const tap = () => {
    // The card goes before the action runs. If onTap shows a new banner under the same key, hiding
    // afterwards would remove that new one.
    hideBanner(content.key);
    actions.onTap();
  };
  card.addEventListener('click', tap);
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from scrolling the page as well.
      event.preventDefault();
      tap();
    }
  });
  close.addEventListener('click', (event) => {
    // The button sits inside the card, so without this its click would bubble up and count as a
    // tap too.
    event.stopPropagation();
    hideBanner(content.key);
    actions.onDismiss();
  });

  parent.appendChild(card);
  // Like a heads-up notification: it leaves the screen after a while and stays in the delivered list.
  timers.set(
    content.key,
    setTimeout(() => hideBanner(content.key), SHOWN_MS),
  );
}

/**
 * Calls neither onTap nor onDismiss, so a banner that times out stays in the delivered list. A key
 * with no banner is accepted and removes nothing.
 */
export function hideBanner(key: string): void {
  const timer = timers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(key);
  find(key)?.remove();
}

export function hideAllBanners(): void {
  // The keys are copied first because hideBanner deletes from the map during the loop.
  for (const key of [...timers.keys()]) hideBanner(key);
  // Looks the container up directly, since host() would create one just to empty it.
  const el = typeof document !== 'undefined' ? document.getElementById(HOST_ID) : null;
  if (el) el.replaceChildren();
}
