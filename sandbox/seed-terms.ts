// The terms and conditions of the demo: sections of bullets and sub-bullets, some carrying a link in
// one of the document's two markups ("[aquí](address)" or a bare "www" address).

export const TERMS_PRIVACY_URL = 'https://www.zorvan.ec/privacidad';
/**
 * Kept without a scheme because it is pasted into a sentence as plain text, where the "www" start
 * is all that marks it as a link. The full stop that follows it there belongs to the sentence, not
 * to the address.
 */
export const TERMS_RATES_ADDRESS = 'www.zorvan.ec/tarifas';

/**
 * Builds a new object tree on each call, so a caller that changes its copy leaves later calls
 * untouched. The return type is inferred from the literal, so renaming a key here changes what
 * callers see.
 */
export function seedTerms() {
  // The entries are uneven, and a reader has to cope with that: section 2 has an empty
  // `description`, section 3 has none, one bullet has an empty `icon`, and `childs` appears on a
  // single bullet.
  return {
    title: 'Términos y condiciones',
    description:
      'Estos términos regulan el uso de la app Zorvan y de los servicios prepago de tu línea. Al usar la app aceptas lo que sigue.',
    terminos: [
      {
        name: '1. Tu cuenta',
        description: 'Tu cuenta es personal y la usas con tu número y tu contraseña, o con tu cuenta de Google.',
        item: [
          { icon: 'guion', description: 'Cuida tu contraseña: nadie de Zorvan te la pedirá.' },
          {
            icon: 'punto',
            description: 'Puedes cambiar tus datos personales desde tu perfil.',
            childs: [
              { icon: 'guion', description: 'Tu nombre y tu apellido, cuando quieras.' },
              { icon: 'guion', description: 'Tu correo, confirmándolo con un código que te enviamos.' },
            ],
          },
        ],
      },
      {
        name: '2. Recargas y compras',
        description: '',
        item: [
          { icon: 'guion', description: 'Las recargas van de $1 a $25 y se acreditan al instante.' },
          { icon: '', description: `Consulta las tarifas vigentes en ${TERMS_RATES_ADDRESS}.` },
        ],
      },
      {
        name: '3. Tus datos',
        item: [
          {
            icon: 'punto',
            description: `Tratamos tus datos según nuestra política de privacidad, que puedes leer [aquí](${TERMS_PRIVACY_URL}).`,
          },
        ],
      },
    ],
    footer: 'Zorvan, tu línea a tu manera.',
  };
}
