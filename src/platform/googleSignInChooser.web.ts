// The account chooser of the web's Google sign-in: a sheet over the app listing the identities the
// identity service offers. Texts go in as text nodes, never as markup.
// The brand's colours, kept here: platform draws without the shell's theme.
const colors = { brand: '#FD1266', white: '#FFFFFF', divider: '#E6E6E6' } as const;

export interface ChooserAccount {
  id: string;
  givenName: string;
  familyName: string;
  email: string;
}

/**
 * Set on the backdrop and looked up again by closeChooser, so the page itself records whether a
 * sheet is open and no module variable holds the element.
 */
const SHEET_ID = 'zorvan-google-chooser';

/**
 * K ties the result to the tag: 'button' gives an HTMLButtonElement, whose type can then be set
 * without a cast. A missing or empty testId leaves the attribute off.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (testId) el.setAttribute('data-testid', testId);
  return el;
}

export function closeChooser(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SHEET_ID)?.remove();
}

/**
 * Shows the chooser; resolves with the chosen account's id, or null when the customer closes it.
 * A chooser already open is closed (as cancelled) first.
 */
export function chooseAccount(accounts: ChooserAccount[]): Promise<string | null> {
  return new Promise((resolve) => {
    // Without a body there is nowhere to draw, so the answer is null, which a caller cannot tell
    // from a cancel.
    if (typeof document === 'undefined' || !document.body) {
      resolve(null);
      return;
    }
    closeChooser();
    let settled = false;
    // Rows, Cancel, Escape and a click beside the sheet all end here, and the first call wins. It
    // names onKey ahead of its declaration, which works because it runs only from event handlers,
    // once the setup below is done.
    const finish = (id: string | null) => {
      if (settled) return;
      settled = true;
      // The capture flag must match the one given to addEventListener; without it the listener
      // would stay on the document.
      document.removeEventListener('keydown', onKey, true);
      closeChooser();
      resolve(id);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };

    const backdrop = styled(
      'div',
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        zIndex: '2147483100',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
      },
      'google.chooser',
    );
    backdrop.id = SHEET_ID;
    // Clicks inside the sheet bubble up to here too, with the inner element as target. Without the
    // comparison a click on the title would cancel.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });

    // Full width up to 480px, centred at the bottom by the backdrop's flex rules: a 360px window
    // is filled, a 1200px one keeps 360px free on each side.
    const sheet = styled('div', {
      width: '100%',
      maxWidth: '480px',
      background: colors.white,
      borderTopLeftRadius: '16px',
      borderTopRightRadius: '16px',
      padding: '20px 0 12px',
      boxShadow: '0 -4px 16px rgba(0,0,0,0.2)',
      color: '#202124',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Elige una cuenta');

    const brand = styled('div', { textAlign: 'center', fontSize: '14px', color: '#5f6368', marginBottom: '4px' });
    brand.textContent = 'Acceder con Google';
    const title = styled('div', { textAlign: 'center', fontSize: '20px', fontWeight: '500', marginBottom: '4px' });
    title.textContent = 'Elige una cuenta';
    const subtitle = styled('div', { textAlign: 'center', fontSize: '14px', color: '#5f6368', marginBottom: '12px' });
    subtitle.textContent = 'para ir a Zorvan';
    sheet.append(brand, title, subtitle);

    const list = styled('div', { borderTop: `1px solid ${colors.divider}` });
    list.setAttribute('role', 'list');
    for (const account of accounts) {
      const row = styled(
        'button',
        {
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          width: '100%',
          padding: '12px 20px',
          background: 'transparent',
          border: 'none',
          borderBottom: `1px solid ${colors.divider}`,
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
        },
        'google.chooser.account.' + account.id,
      );
      row.type = 'button';
      row.setAttribute('role', 'listitem');
      const avatar = styled('div', {
        width: '32px',
        height: '32px',
        borderRadius: '16px',
        background: colors.brand,
        color: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: '600',
        flex: '0 0 auto',
      });
      // Falls from given name to email to "?": "ana" gives "A", an empty name with "luis@…" gives
      // "L". The || also passes over empty texts, which ?? would keep.
      avatar.textContent = (account.givenName || account.email || '?').charAt(0).toUpperCase();
      // A flex item does not shrink below its content by default; minWidth 0 lets it, so a long
      // email ends in an ellipsis instead of widening the row.
      const texts = styled('div', { minWidth: '0' });
      const name = styled('div', { fontSize: '14px', fontWeight: '500' });
      name.textContent = `${account.givenName} ${account.familyName}`.trim();
      const email = styled('div', { fontSize: '12px', color: '#5f6368', overflow: 'hidden', textOverflow: 'ellipsis' });
      email.textContent = account.email;
      texts.append(name, email);
      row.append(avatar, texts);
      row.addEventListener('click', () => finish(account.id));
      list.appendChild(row);
    }
    // With no rows to choose from, the sheet still opens and can only resolve with null.
    if (accounts.length === 0) {
      const none = styled('div', { padding: '16px 20px', fontSize: '14px', color: '#5f6368' });
      none.textContent = 'No hay cuentas disponibles.';
      list.appendChild(none);
    }
    sheet.appendChild(list);

    const cancel = styled(
      'button',
      {
        display: 'block',
        margin: '12px auto 0',
        padding: '8px 16px',
        background: 'transparent',
        border: 'none',
        color: colors.brand,
        fontSize: '14px',
        fontWeight: '600',
        cursor: 'pointer',
      },
      'google.chooser.cancel',
    );
    cancel.type = 'button';
    cancel.textContent = 'Cancelar';
    cancel.addEventListener('click', () => finish(null));
    sheet.appendChild(cancel);

    backdrop.appendChild(sheet);
    // Registered once the sheet is fully built, so an error while building leaves no key listener
    // behind.
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(backdrop);
  });
}
