// Demo data of the stand-in: fictitious people, reserved e-mail domain, numbers that no operator
// hands out. The passwords are demo passwords and live here only.

export interface SeedLine {
  msisdn: string;
  state: '1' | '2' | '3' | '4' | '5';
  /** With state "2": 1 sends the line to account creation, anything else to SIM activation. */
  checkMsisdnResultCode?: number;
  accountId?: string;
}

export interface SeedAccountLine {
  mobileLine: string;
  alias: string;
  mobileLineStatus: 'ACTIVO' | 'SUSPENDIDO';
}

export interface SeedAccount {
  idUser: string;
  name: string;
  lastName: string;
  mail: string;
  /** DD/MM/YYYY; the empty text or absent when the customer has not given it. */
  birthday?: string;
  socialId: string;
  gender?: string;
  /** How the account signs in: a password, or an outside identity. */
  source: 'PASSWORD' | 'GOOGLE' | 'FACEBOOK';
  /** null: no password set yet (a migrated account recovers it by SMS first). */
  password: string | null;
  mobileLines: SeedAccountLine[];
}

export interface SeedData {
  lines: SeedLine[];
  accounts: SeedAccount[];
  parameters: Record<string, { key: string; value: string }[]>;
  gatewaySwitch: { id: number; urlimage: string; textcomms: string }[];
}

/** The first card gateway (DCP), the only one active after a reset. */
export const DCP_GATEWAY_SWITCH: SeedData['gatewaySwitch'][number] = {
  id: 1,
  urlimage: '',
  textcomms: 'Agrega una tarjeta y paga tus recargas y combos en segundos.',
};

export function seed(): SeedData {
  return {
    lines: [
      { msisdn: '0990000001', state: '1' },
      { msisdn: '0990000002', state: '2', checkMsisdnResultCode: 1 },
      { msisdn: '0990000003', state: '2', checkMsisdnResultCode: 0 },
      // A second line that creates an account, so one run of the demo can try both ways of sign-up.
      { msisdn: '0990000004', state: '2', checkMsisdnResultCode: 1 },
      { msisdn: '0991000001', state: '3', accountId: '1001' },
      { msisdn: '0991000002', state: '3', accountId: '1001' },
      { msisdn: '0991000003', state: '3', accountId: '1001' },
      { msisdn: '0992000001', state: '3', accountId: '1002' },
      { msisdn: '0994000001', state: '4', accountId: '1003' },
      { msisdn: '0994000002', state: '4', accountId: '1006' },
      { msisdn: '0995000001', state: '5', accountId: '1004' },
      { msisdn: '0995000002', state: '5', accountId: '1005' },
      // SIMs to activate (seed-activation.ts) and free lines to associate.
      { msisdn: '0993000001', state: '2', checkMsisdnResultCode: 0 },
      { msisdn: '0993000002', state: '2', checkMsisdnResultCode: 0 },
      { msisdn: '0993000003', state: '2', checkMsisdnResultCode: 0 },
      { msisdn: '0993000004', state: '2', checkMsisdnResultCode: 0 },
      { msisdn: '0996000001', state: '2', checkMsisdnResultCode: 1 },
      { msisdn: '0996000002', state: '2', checkMsisdnResultCode: 1 },
    ],
    accounts: [
      {
        idUser: '1001',
        name: 'Ana',
        lastName: 'Pérez Andrade',
        mail: 'ana.perez@example.com',
        birthday: '15/03/1990',
        socialId: '1799999901',
        gender: 'MUJER',
        source: 'PASSWORD',
        password: 'Zorvan.2024',
        mobileLines: [
          { mobileLine: '0991000001', alias: 'Mi línea', mobileLineStatus: 'ACTIVO' },
          { mobileLine: '0991000002', alias: 'Trabajo', mobileLineStatus: 'ACTIVO' },
          { mobileLine: '0991000003', alias: 'Antigua', mobileLineStatus: 'SUSPENDIDO' },
        ],
      },
      {
        idUser: '1002',
        name: 'Bruno',
        lastName: 'Castillo',
        mail: 'bruno.castillo@example.com',
        birthday: '',
        socialId: '1799999902',
        source: 'PASSWORD',
        password: 'Bruno.2024',
        mobileLines: [{ mobileLine: '0992000001', alias: 'Bruno', mobileLineStatus: 'ACTIVO' }],
      },
      {
        idUser: '1003',
        name: 'Carla',
        lastName: 'Mendoza',
        mail: 'carla.mendoza@example.com',
        socialId: '1799999903',
        source: 'PASSWORD',
        password: null,
        mobileLines: [{ mobileLine: '0994000001', alias: 'Carla', mobileLineStatus: 'ACTIVO' }],
      },
      {
        idUser: '1004',
        name: 'Diego',
        lastName: 'Ramírez',
        mail: 'diego.ramirez@example.com',
        birthday: '02/11/1988',
        socialId: '1799999904',
        gender: 'HOMBRE',
        source: 'GOOGLE',
        password: null,
        mobileLines: [{ mobileLine: '0995000001', alias: 'Diego', mobileLineStatus: 'ACTIVO' }],
      },
      {
        idUser: '1005',
        name: 'Elena',
        lastName: 'Vásquez',
        mail: 'elena.vasquez@example.com',
        birthday: '20/07/1995',
        socialId: '1799999905',
        source: 'FACEBOOK',
        password: null,
        mobileLines: [{ mobileLine: '0995000002', alias: 'Elena', mobileLineStatus: 'ACTIVO' }],
      },
      {
        idUser: '1006',
        name: 'Fernanda',
        lastName: 'Ortiz',
        mail: 'fernanda.ortiz@example.com',
        birthday: '08/09/1992',
        socialId: '1799999906',
        gender: 'MUJER',
        source: 'PASSWORD',
        password: null,
        mobileLines: [{ mobileLine: '0994000002', alias: 'Fernanda', mobileLineStatus: 'ACTIVO' }],
      },
    ],
    parameters: {
      public: [
        { key: 'PARAM_MIN_YEAR_SELECT_BIRTHDAY', value: '1930' },
        { key: 'PARAM_MAX_YEAR_SELECT_BIRTHDAY', value: '2008' },
        { key: 'PARAM_MAN_SELECT', value: 'Hombre-HOMBRE' },
        { key: 'PARAM_WOMAN_SELECT', value: 'Mujer-MUJER' },
        { key: 'PARAM_NO_GENDER_SELECT', value: 'Prefiero no decirlo-SIN_GENERO' },
        { key: 'ACTIVATE_CHIP_SPINER_MSG', value: 'Estamos activando¬tu chip Zorvan' },
        { key: 'ACTIVATE_CHIP_CONTENT_MSG', value: 'Esto puede tomar unos segundos.¬No cierres la aplicación.' },
        { key: 'defaultAppRating', value: '5' },
        { key: 'BIRTHDAY_ANIMATION_DURATION', value: '5' },
        { key: 'defaultRechargeValues', value: '1,3,5,10,15,20' },
      ],
      CAMPAIGN_GROUP: [{ key: 'TOTAL_BLOCK', value: 'false' }],
    },
    gatewaySwitch: [{ ...DCP_GATEWAY_SWITCH }],
  };
}
