// Scripted agents of the stand-in. Their texts use the chat markup the app compiles: pictures,
// options, links and carousels, so that every form can be seen and tried.

export const ROBOT = 'ZorvanBro Ecuador';
export const SUPPORT_AGENT = 'Carla Soporte';
export const ACTIVATION_AGENT = 'Agente Activaciones';

/**
 * A null text still goes out to live connections, but the chat's queue skips it.
 */
export interface AgentLine {
  agent: string | null;
  text: string | null;
}

export interface ScriptContext {
  /** Address prefix of the stand-in's chat pictures, ending in "/". */
  mediaBase: string;
  /** Scheme and host of the links the agents hand out. */
  linkBase: string;
}

export interface IncomingRequest {
  message: string;
  attachments: { fileName: string | null; base64File: string; fileExtension: string }[];
}

/**
 * The menu's actions are words that `supportReply` recognises: "Combos" folds to "combos" and gets
 * the carousel, "Agente" brings in the support agent. Change an action and its pattern together.
 */
function option(label: string, action: string): string {
  return `<boton><texto>${label}</texto><accion>${action}</accion></boton>`;
}

function linkOption(label: string, url: string): string {
  return `<boton><texto>${label}</texto><url>${url}</url></boton>`;
}

export function menu(intro: string, ctx: ScriptContext): string {
  return (
    intro +
    option('Ver combos', 'Combos') +
    option('Una imagen', 'Imagen') +
    option('Enlaces útiles', 'Enlaces') +
    option('Hablar con un agente', 'Agente') +
    linkOption('Preguntas frecuentes', ctx.linkBase + '/preguntas-frecuentes')
  );
}

export function greeting(ctx: ScriptContext): string {
  return menu('¡Hola! Soy ZorvanBro, el asistente de Zorvan. ¿En qué te puedo ayudar?', ctx);
}

/**
 * The action "Quiero el Combo 5" folds to "quiero el combo 5", which `supportReply` matches by its
 * beginning, so a new card needs no new rule as long as its action starts the same way.
 */
function card(picture: string, text: string, action: string, ctx: ScriptContext): string {
  // Card texts carry no commas: a comma starts the next card.
  return (
    `<imagen>${ctx.mediaBase}${picture}.png</imagen><texto>${text}</texto>` +
    `<opciones><texto>Lo quiero</texto><accion>${action}</accion>;` +
    `<texto>Más información</texto><url>${ctx.linkBase}/combos</url></opciones>`
  );
}

export function carousel(ctx: ScriptContext): string {
  return (
    'Estos son nuestros combos:<carousel>' +
    [
      card('combo5', 'Combo 5: 5 GB y minutos ilimitados por 30 días', 'Quiero el Combo 5', ctx),
      card('combo10', 'Combo 10: 12 GB y redes sociales gratis', 'Quiero el Combo 10', ctx),
      card('combo20', 'Combo 20: 30 GB para todo el mes', 'Quiero el Combo 20', ctx),
    ].join(',') +
    '</carousel>'
  );
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed: " Imágen " becomes "imagen". The patterns in `supportReply` can therefore be plain
 * lower case without accents.
 */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** What the robot (or, once asked for, the support agent) answers to one message of the user. */
export function supportReply(req: IncomingRequest, ctx: ScriptContext, withAgent: boolean): AgentLine[] {
  const who = withAgent ? SUPPORT_AGENT : ROBOT;
  // Attachments are looked at first, so the text sent along with a picture is not matched against
  // the patterns.
  if (req.attachments.length > 0) {
    return [{ agent: who, text: '¡Gracias! Recibimos tu imagen y la estamos revisando.' }];
  }
  const text = fold(req.message);
  // The word boundary lets "combo", "combos" and "combo 10" through but not "combinado". This
  // answer comes from the robot even after the support agent has joined.
  if (/^(combos?|planes|carrusel)\b/.test(text)) return [{ agent: ROBOT, text: carousel(ctx) }];
  if (/^quiero el combo/.test(text)) {
    return [
      {
        agent: ROBOT,
        text: 'Puedes comprarlo desde la sección Compra de la app.' + option('Ver más combos', 'Combos'),
      },
    ];
  }
  if (/^(imagen|foto)\b/.test(text)) {
    return [{ agent: ROBOT, text: `<imagen>${ctx.mediaBase}promo.png</imagen>Este es el combo del mes.` }];
  }
  if (/^(enlaces?|links?|web)\b/.test(text)) {
    // One line wraps its address in markup and the other is a bare address, so both forms of link
    // reach the app.
    return [
      { agent: ROBOT, text: `Revisa nuestras preguntas en <url>${ctx.linkBase}/preguntas-frecuentes</url> o escríbenos.` },
      { agent: ROBOT, text: `${ctx.linkBase}/cobertura` },
    ];
  }
  if (/^(agente|humano|asesor)\b/.test(text)) {
    // Besides being an answer, this line switches the case over: the chat service sees an agent
    // other than the robot and passes `withAgent` as true from the next message on.
    return [{ agent: SUPPORT_AGENT, text: 'Hola, soy Carla. Cuéntame qué necesitas y te ayudo.' }];
  }
  if (/^saldo\b/.test(text)) {
    return [{ agent: who, text: 'Tu saldo aparece en la pantalla Cuenta, arriba de tus combos.' }];
  }
  // Reached when no pattern matched. The menu is offered while the robot is alone in the case;
  // afterwards the agent gives a holding answer.
  if (withAgent) return [{ agent: SUPPORT_AGENT, text: 'Entendido. Dame un momento para revisarlo.' }];
  return [{ agent: ROBOT, text: menu('No te entendí del todo. Elige una opción:', ctx) }];
}

/**
 * Compared with the start of the raw message, not the folded one, so case and accents must match
 * exactly.
 */
export const ACTIVATION_TEXT_PREFIX = 'Activación de chip con pasaporte';

/**
 * With "none" a passport picture gets no answer at all, which leaves the activation pending.
 */
export type ActivationDecision = 'accept' | 'refuse' | 'none';

export function activationReceived(): AgentLine {
  return { agent: ACTIVATION_AGENT, text: 'Recibimos tus datos. Estamos revisando tu pasaporte.' };
}

/**
 * The verdict is a line of its own with one bare word. A refusal adds a second line with the
 * explanation, so the order of the array matters.
 */
export function activationAnswer(decision: 'accept' | 'refuse'): AgentLine[] {
  if (decision === 'accept') return [{ agent: ACTIVATION_AGENT, text: 'Aceptar' }];
  return [
    { agent: ACTIVATION_AGENT, text: 'Rechazar' },
    {
      agent: ACTIVATION_AGENT,
      text: 'No pudimos leer bien tu pasaporte. ¿Nos envías otra foto en la que se vean todos los datos?',
    },
  ];
}

/** After the decision the activation agent keeps answering like a person in the queue. */
export function activationFollowUp(req: IncomingRequest): AgentLine {
  if (req.attachments.length > 0) return { agent: ACTIVATION_AGENT, text: 'Gracias, revisamos la nueva foto.' };
  return { agent: ACTIVATION_AGENT, text: 'Gracias por tu mensaje. Te respondemos en un momento.' };
}
