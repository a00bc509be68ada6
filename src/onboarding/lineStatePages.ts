// The pages a line state leads to without a sign-in, as the line checks open them.

export const NOT_ACTIVATED_PARAMS = {
  titulo: '¡Chuta!',
  parr1: 'El número que ingresaste',
  parr2: ' no es Zorvan.',
  parr3: 'Tranquilo, pide tu chip gratis aquí',
} as const;

export const FACEBOOK_PARAMS = {
  Title: 'Lo sentimos',
  description: 'El inicio de sesión con Facebook,¬ no se encuentra disponible en este momento.',
  isSuccess: false,
  btn: 'Entendido',
  url: 'home',
} as const;
