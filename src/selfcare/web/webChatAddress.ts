// The outside web chat's address, with the customer's data in its query.

export interface WebChatContact {
  /** The first name only. */
  name: string;
  line: string;
  mail: string;
}

// Form encoding: blanks arrive as "+", and "&", "#", "=", "+" or accented letters cannot break the query.
const formValue = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');

/** `<base>/pe/<token>?autosubmit=1&origen=app&name=…&Nombre=…&external_id=…&Celular=…&Email=…&phone=…`. */
export function webChatAddress(base: string, token: string, { name, line, mail }: WebChatContact): string {
  const query = [
    ['autosubmit', '1'],
    ['origen', 'app'],
    ['name', name],
    ['Nombre', name],
    ['external_id', line],
    ['Celular', line],
    ['Email', mail],
    // The service reads the e-mail here too.
    ['phone', mail],
  ]
    .map(([key, value]) => `${key}=${formValue(value)}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}/pe/${encodeURIComponent(token)}?${query}`;
}
