/*
 * Runs one chat, either support or passport activation, from the connection to the drawn
 * conversation. `ChatChannel` asks for a target, reports connections and hands incoming messages
 * to `receive`; typed texts, options and pictures go out through `sendSteps` and `deliver`. The
 * conversation lives in `listRef`, and `commit` copies it to state for drawing. Delayed steps and
 * channel callbacks read refs, since they outlive the render that made them. The line must be
 * resolved before anything is sent or stored, because requests and history records are addressed
 * by it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pickImage, type PickSource } from '@/platform/imagePicker';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readAccount, readSelectedLine, readSessionToken } from '@/shell/session';
import { getData, onWipe, storeData, type ChatHistory, type ChatHistoryEntry } from '@/shell/storage';
import { colors, fontSize, radius, sizes, spacing } from '@/shell/ui/theme';
import ChatBubble from './ChatBubble';
import ChatImageConfirmModal from './ChatImageConfirmModal';
import { PaperClipIcon, SendArrowIcon } from './ChatIcons';
import { ImageLimitSheet, ImageSourceSheet } from './ChatSheets';
import { ChatChannel, type ChannelOptions, type ChannelTarget } from './channel';
import { appendHistory, readHistory } from './history';
import { openLink } from './links';
import { processButtonAction, textCompiler, type ChatElement } from './markup';
import {
  ACTIVATION_CHAT,
  caseIdFromHistory,
  NEW_CASE,
  SUPPORT_CHAT,
  type ChatSupportMessage,
  type SendMessageToSlot1Request,
} from './protocol';
import { historyDate, parseChatDate, queuedMessageDate } from './time';
import { RESTORED_TYPE, USER, type ChatMessage } from './types';
import { keepUnsent, takeUnsent, type UnsentMessage } from './unsent';
import { log } from '@/platform/log';

export interface ChatEngineProps {
  /** "GENERAL_SUPPORT_CHAT" or "CHIP_ACTIVATION_CHAT_WITH_PASSPORT". */
  type: string;
  /** The line being activated; in the support chat the line used when none is stored. */
  msisdnActivate?: string;
  /** The passport picture in Base64, without prefix. */
  fileToSend?: string;
  /** MIME type of `fileToSend`. */
  typeImage?: string;
  /**
   * Together with `email`, written into the activation text; an absent value becomes an empty
   * string there.
   */
  imei?: string;
  email?: string;
  /** The agent's answer in the passport chat: true for acceptance. */
  handleChatAnswer?: (accepted: boolean) => void;
  /** Connection settings; the app's own when absent. */
  channelOptions?: ChannelOptions;
}

/**
 * A picture between choice and sending. The Base64 content goes into the frame, the preview is for
 * drawing and the local address is what a later visit draws from the history.
 */
interface PendingPicture {
  base64: string;
  /** "." + the MIME subtype. */
  extension: string;
  /** Where the conversation draws it from (its Base64 content). */
  preview: string;
  /** The picker's local address, kept in the history. */
  localUri: string | null;
}

/**
 * One value for the four cases, so two sheets cannot be open together.
 */
type Sheet = 'none' | 'source' | 'confirm' | 'limit';

/**
 * A picture may be attached while the stored count is below the limit, so with 5 the fifth is
 * allowed and the sixth gets the notice.
 */
export const SUPPORT_IMAGE_LIMIT = 5;
export const PASSPORT_IMAGE_LIMIT = 4;
/**
 * Counted from each connection. On the first one the loading screen stays and the input is locked
 * until it has passed.
 */
const CONNECTED_DELAY_MS = 3000;
const PICKER_SETTINGS = { title: 'Selecciona una imagen', quality: 0.7, maxWidth: 500, maxHeight: 500 };

/** A picture to send: its content, "." + its MIME subtype, and its Base64 address for the conversation. */
function pendingPicture(base64: string, mime: string, localUri: string | null): PendingPicture {
  // 'image/png' gives the extension '.png'; a type without a slash gives a bare '.'.
  return { base64, extension: '.' + (mime.split('/')[1] ?? ''), preview: `data:${mime};base64,${base64}`, localUri };
}

/**
 * Brings a stored count to a whole number: '3' gives 3, 2.9 gives 2, and text that does not start
 * with a number gives 0.
 */
function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function passportActivationText(msisdn: string, imei: string, email: string): string {
  return 'Activación de chip con pasaporte \nNúmero: ' + msisdn + ' \nImei: ' + imei + '\nCorreo: ' + email;
}

/** The live chat: conversation, input row, pictures and the connection to the chat channel. */
export default function ChatEngine(props: ChatEngineProps) {
  // Any type other than the activation chat is treated as support, and the request carries this
  // settled value, not the prop.
  const isPassport = props.type === ACTIVATION_CHAT;
  const typeOfChat = isPassport ? ACTIVATION_CHAT : SUPPORT_CHAT;
  const limitImage = isPassport ? PASSPORT_IMAGE_LIMIT : SUPPORT_IMAGE_LIMIT;

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const [connected, setConnected] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The address the confirmation draws. It stays set after closing; `sheet` decides whether the
  // confirmation is visible.
  const [confirmImage, setConfirmImage] = useState<string | null>(null);
  const [offline, setOffline] = useState(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // A picker or a store read may finish after the engine is gone: nothing more runs then.
  const { isMounted, later } = useMountedTimers();
  // Refreshed on each render, so the effect and the callbacks built once still see the latest
  // props.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The conversation as it really stands. It is changed in place and also replaced, so read
  // `listRef.current` afresh and call `commit` to make a change visible.
  const listRef = useRef<ChatMessage[]>([]);
  // One counter for message ids and for the keys of `unsentRef`, so a number is not used twice
  // within an engine.
  const idRef = useRef(0);
  // The same text as `input`, readable at once: a delayed send would otherwise see the value of an
  // older render.
  const inputRef = useRef('');
  // The picture waiting for confirmation; null once it is confirmed or discarded, which also stops
  // a late confirmation from opening.
  const pickedRef = useRef<PendingPicture | null>(null);
  const fileNameRef = useRef<string | null>(null);
  // The case records are filed under. Incoming messages may change it, and it survives
  // reconnections.
  const caseIdRef = useRef<string | null>(null);
  const lineRef = useRef('');
  const namesRef = useRef<{ name: string | null; lastName: string | null }>({ name: null, lastName: null });
  const countRef = useRef(0);
  // Set once and not reset, so a reconnection does not send the passport again.
  const activationRef = useRef(false);
  const confirmingRef = useRef(false);
  const channelRef = useRef<ChatChannel | null>(null);
  // Typed texts not yet delivered, by a number of their own: kept for the next visit if the chat closes first.
  const unsentRef = useRef(new Map<number, UnsentMessage>());
  const flatRef = useRef<FlatList<ChatMessage>>(null);

  // The copy is needed: React skips the update when it is given the same array, and `listRef` is
  // mostly changed in place.
  const commit = useCallback(() => setMessages(listRef.current.slice()), []);
  const scrollToEnd = useCallback((animated = true) => flatRef.current?.scrollToEnd({ animated }), []);

  const setInputText = useCallback((text: string) => {
    inputRef.current = text;
    setInput(text);
  }, []);

  const entry = useCallback(
    (message: ChatElement, type: string | null, name: string | null, timestamp: Date): ChatMessage => ({
      id: ++idRef.current,
      message,
      type,
      name,
      timestamp,
    }),
    [],
  );

  // The case id is added at the moment of storing, so a text that waited for the connection is
  // filed under the case known when it leaves.
  const remember = useCallback(
    (e: Omit<ChatHistoryEntry, 'caseId'>) => {
      const record: ChatHistoryEntry = { ...e };
      if (caseIdRef.current) record.caseId = caseIdRef.current;
      appendHistory(lineRef.current, record);
    },
    [],
  );

  const readImageCount = useCallback(() => {
    // A missing count is stored as 0; any other value is made whole before use.
    getData('countImage', (value) => {
      if (value === null || value === undefined) {
        countRef.current = 0;
        storeData('countImage', 0);
        return;
      }
      countRef.current = wholeNumber(value);
    });
  }, []);

  /**
   * Hands a frame to the channel. The entries it shows read as being sent until it has left; then
   * its records join the history (support chat). `unsent` is what is kept if the chat closes first.
   */
  const deliver = useCallback(
    (request: SendMessageToSlot1Request, added: ChatMessage[], records: Omit<ChatHistoryEntry, 'caseId'>[], unsent: UnsentMessage | null) => {
      // Entries are found again by id, because the list may have grown or been replaced by the
      // time the frame leaves.
      const ids = new Set(added.map((m) => m.id));
      const unsentId = ++idRef.current;
      // Noted before the send, so that the callback finds the entry to delete even if it runs at
      // once.
      if (unsent) unsentRef.current.set(unsentId, unsent);
      // The callback may run inside `send` itself. The caller commits right after `deliver`, so a
      // commit of its own is needed only when the callback comes later.
      let committed = false;
      channelRef.current?.send(request, () => {
        unsentRef.current.delete(unsentId);
        if (!isPassport) records.forEach(remember);
        // Changed messages become new objects and the list a new array, so the rows whose state
        // changed are seen as changed.
        listRef.current = listRef.current.map((m) => (ids.has(m.id) ? { ...m, pending: false } : m));
        if (committed && isMounted()) commit();
      });
      committed = true;
    },
    [commit, isMounted, isPassport, remember],
  );

  /**
   * The sending steps: the user's entries, then the frame. A message that has to wait for the
   * connection shows as being sent, and joins the history only once it has left. The activation
   * frames are the engine's own: their picture joins no history and nothing of them is kept.
   */
  const sendSteps = useCallback(
    (picture: PendingPicture | null, activation = false) => {
      const text = inputRef.current;
      const hasText = text.trim() !== '';
      // Blank text alone sends nothing; with a picture the frame goes out even when the text is
      // empty.
      if (!hasText && !picture) return;
      const now = new Date();
      const added: ChatMessage[] = [];
      const records: Omit<ChatHistoryEntry, 'caseId'>[] = [];
      if (hasText) {
        // Starts as pending; `deliver` clears the mark once the frame has left.
        added.push({ ...entry({ kind: 'userText', text }, USER, USER, now), pending: true });
        records.push({ text, agent: USER, type: USER, date: historyDate(now) });
      }
      if (picture) {
        added.push({ ...entry({ kind: 'userImage', uri: picture.preview }, USER, USER, now), pending: true });
        if (!activation) {
          const image = picture.localUri ? { image: picture.localUri } : {};
          records.push({ text: 'Imagen', ...image, agent: USER, type: USER, date: historyDate(now) });
        }
      }
      // The entries must be in the list before `deliver`, whose callback may clear their pending
      // mark at once.
      listRef.current.push(...added);
      const request: SendMessageToSlot1Request = {
        typeOfChat,
        channel: 'MOVIL',
        msisdn: lineRef.current,
        firstName: isPassport ? 'user' : namesRef.current.name,
        lastName: isPassport ? 'user' : namesRef.current.lastName,
        accountId: lineRef.current,
        message: text,
        attachments: picture
          ? [{ fileName: fileNameRef.current, base64File: picture.base64, fileExtension: picture.extension }]
          : [],
      };
      // Only the text is kept: a picture is not held in memory for a later visit.
      const unsent: UnsentMessage | null =
        hasText && !activation ? { request: { ...request, attachments: [] }, record: isPassport ? null : records[0], at: now } : null;
      deliver(request, added, records, unsent);
      commit();
      later(100, () => scrollToEnd());
      // Cleared only after the text has been copied into the request and the entries.
      setInputText('');
    },
    [commit, deliver, entry, isPassport, later, scrollToEnd, setInputText, typeOfChat],
  );

  /** What was typed on an earlier visit and never left: shown and sent first, in order. */
  const sendKept = useCallback(
    (line: string) => {
      // Taking also removes: a visit after a successful delivery finds nothing left to send.
      const kept = takeUnsent(typeOfChat, line);
      if (kept.length === 0) return;
      for (const k of kept) {
        const shown: ChatMessage = { ...entry({ kind: 'userText', text: k.request.message }, USER, USER, k.at), pending: true };
        listRef.current.push(shown);
        // The kept item is passed on as unsent again, so closing before it leaves keeps it once
        // more, with its original time.
        deliver(k.request, [shown], k.record ? [k.record] : [], k);
      }
      commit();
    },
    [commit, deliver, entry, typeOfChat],
  );

  const showHistory = useCallback(
    (history: ChatHistory) => {
      const restored: ChatMessage[] = [];
      for (const h of history) {
        // A date that cannot be read falls back to the present, so the entry is still shown.
        const when = parseChatDate(h.date) ?? new Date();
        if (h.type === USER) {
          // Only an entry that holds a picture comes back as one; a typed "Imagen" stays a text.
          if (typeof h.image === 'string' && h.image !== '') {
            restored.push(entry({ kind: 'userImage', uri: h.image }, USER, USER, when));
          } else {
            restored.push(entry({ kind: 'userText', text: String(h.text ?? '') }, USER, USER, when));
          }
          continue;
        }
        // The history holds the raw markup, so it is compiled again here and one entry may give
        // several messages.
        for (const el of textCompiler(String(h.text ?? ''))) {
          restored.push(entry(el, RESTORED_TYPE, (h.agent as string | null) ?? null, when));
        }
      }
      if (restored.length === 0) return;
      // Restored messages go in front of what the list already holds, and are new to the screen
      // only after the commit.
      listRef.current = [...restored, ...listRef.current];
      commit();
    },
    [commit, entry],
  );

  const startActivation = useCallback(() => {
    // Each connection schedules this function; the flag lets the first run through and stops the
    // others.
    if (activationRef.current) return;
    activationRef.current = true;
    const p = propsRef.current;
    const text = passportActivationText(p.msisdnActivate ?? '', p.imei ?? '', p.email ?? '');
    // `sendSteps` takes its text from the input, so the activation text is placed there first.
    setInputText(text);
    let passport: PendingPicture | null = null;
    // The text goes first and the picture is prepared after it, for the step at 900 ms.
    later(500, () => {
      sendSteps(null, true);
      if (p.fileToSend) passport = pendingPicture(p.fileToSend, p.typeImage || 'image/jpeg', null);
    });
    // The first send emptied the input, so the picture's frame has an empty message unless
    // something was typed in between.
    later(900, () => {
      if (passport) sendSteps(passport, true);
    });
    // Lets go of the picture and clears the input only if it still holds the activation text, so
    // words typed since are not lost.
    later(5000, () => {
      passport = null;
      if (inputRef.current === text) setInputText('');
    });
  }, [later, sendSteps, setInputText]);

  const receive = useCallback(
    (msg: ChatSupportMessage) => {
      // The case id may arrive as text or as a number, hence `unknown`: 77 is kept as '77', while
      // an empty string leaves the known case in place.
      const firstCase: unknown = Array.isArray(msg.data) ? msg.data[0]?.case_id : undefined;
      if ((typeof firstCase === 'string' && firstCase !== '') || typeof firstCase === 'number') {
        caseIdRef.current = String(firstCase);
      }
      // A frame without text or session can still have set the case above, but it is neither drawn
      // nor stored.
      if (msg.text === undefined || !msg.session) return;
      // Comes second, so the session's case wins over the one in `data`.
      if (typeof msg.session.caseId === 'string' && msg.session.caseId !== '') caseIdRef.current = msg.session.caseId;
      const text = typeof msg.text === 'string' ? msg.text : '';
      const agent = typeof msg.agent === 'string' ? msg.agent : null;
      const now = new Date();
      // Only an agent decides: the customer's own words echoed back are a message like any other.
      const decides = isPassport && agent !== null && agent !== '' && agent !== USER;
      if (decides && (text === 'rechazar' || text === 'Rechazar')) {
        propsRef.current.handleChatAnswer?.(false);
      } else if (decides && (text === 'aceptar' || text === 'Aceptar')) {
        propsRef.current.handleChatAnswer?.(true);
      } else {
        // Added to the list now and drawn a second later, or sooner if something else commits in
        // the meantime.
        for (const el of textCompiler(text)) listRef.current.push(entry(el, agent, agent, now));
        later(1000, () => {
          commit();
          later(100, () => scrollToEnd());
        });
      }
      // The raw text is stored, markup included, so that a later visit can rebuild its buttons and
      // cards.
      if (!isPassport) remember({ text, agent: agent as string, type: agent as string, date: historyDate(now) });

      const unread = Array.isArray(msg.session.unreadMessages) ? msg.session.unreadMessages : [];
      for (const q of unread) {
        // A queued item without text is skipped; one with an empty text passes here but is not
        // stored below.
        if (!q || q.text === undefined || q.text === null) continue;
        const when = queuedMessageDate(q.date);
        const qAgent = typeof q.agent === 'string' ? q.agent : null;
        const qText = String(q.text);
        // Queued messages follow the live one that brought them, and the commit below draws both
        // without the one-second wait.
        for (const el of textCompiler(qText)) listRef.current.push(entry(el, RESTORED_TYPE, qAgent, when));
        commit();
        if (qText !== '') remember({ text: qText, agent: qAgent as string, type: RESTORED_TYPE, date: historyDate(when) });
      }
      scrollToEnd(false);
    },
    [commit, entry, isPassport, later, remember, scrollToEnd],
  );

  const handleOption = useCallback(
    (value: string, isAddress: boolean) => {
      // An address is opened and leaves the conversation untouched; any other value is sent as if
      // it had been typed.
      if (isAddress) {
        openLink(value.trim());
        return;
      }
      // Replaces whatever stood in the input, and the send 200 ms later reads the input again.
      setInputText(value);
      later(200, () => sendSteps(null));
    },
    [later, sendSteps, setInputText],
  );

  const onOption = useCallback((markup: string) => processButtonAction(markup, handleOption), [handleOption]);

  // Creation: listeners, the connection, the user's names and the picture count.
  useEffect(() => {
    // The map is created once and changed in place, so this reference is still the current one
    // during the cleanup.
    const unsent = unsentRef.current;
    const keyboard = Keyboard.addListener('keyboardDidShow', () => scrollToEnd());
    // A session end or a log-out wipes the store before this engine is gone: nothing typed is kept then.
    const stopKeeping = onWipe(() => unsent.clear());

    const channel = new ChatChannel(
      {
        resolveTarget: async (): Promise<ChannelTarget> => {
          const p = propsRef.current;
          // The activation chat keeps the line from its props; the support chat prefers the
          // selected line and uses the prop when none is stored.
          let line = p.msisdnActivate ?? '';
          if (!isPassport) {
            const stored = await readSelectedLine();
            if (stored !== null && stored !== '') line = stored;
          }
          // Set before the history is read and the connection made, since requests, records and
          // kept texts all use it.
          lineRef.current = line;
          const history = await new Promise<ChatHistory>((resolve) => readHistory(line, resolve));
          // Once a case is known it is kept across reopenings: a history whose last entry has no
          // case yet (or the passport chat, which keeps none) would otherwise start a new one.
          const caseId = caseIdRef.current ?? caseIdFromHistory(history);
          const token = await readSessionToken();
          readImageCount();
          return { line, caseId, token, history };
        },
        onConnected: (target, first) => {
          setOffline(false);
          // The case the address named is this conversation's case until a message says otherwise.
          if (!caseIdRef.current && target.caseId !== NEW_CASE) caseIdRef.current = target.caseId;
          // On the first connection only: the history is put in place before the kept texts, so
          // these appear below it and are not drawn twice.
          if (first) {
            showHistory(target.history);
            sendKept(target.line);
          }
          // `connected` turns true here and is not set back: a later loss shows the offline notice
          // above the input while the list stays in place.
          later(CONNECTED_DELAY_MS, () => {
            setConnected(true);
            if (isPassport) startActivation();
          });
          // The list is not mounted before `connected` is true, so the scroll follows 200 ms after
          // it.
          later(CONNECTED_DELAY_MS + 200, () => scrollToEnd());
        },
        onMessage: receive,
        onLost: () => setOffline(true),
      },
      propsRef.current.channelOptions,
    );
    // In place before `start`, so a connection callback that sends finds the channel.
    channelRef.current = channel;

    const appState = AppState.addEventListener('change', (state) => {
      // Other states, such as iOS's 'inactive', leave the connection as it is.
      if (state === 'background') channel.background();
      else if (state === 'active') channel.foreground();
    });
    channel.start();

    // Until the account has been read, both names are null in support requests.
    void readAccount().then((user) => {
      namesRef.current = {
        name: typeof user?.name === 'string' ? user.name : null,
        lastName: typeof user?.lastName === 'string' ? user.lastName : null,
      };
    });
    later(3000, readImageCount);

    // The channel is stopped first, then the remaining texts are kept in the order they were
    // typed, which a Map preserves. The wipe listener stays until that is done, so a wipe before
    // closing leaves nothing to keep.
    return () => {
      keyboard.remove();
      appState.remove();
      channel.stop();
      keepUnsent(typeOfChat, lineRef.current, [...unsent.values()]);
      stopKeeping();
      channelRef.current = null;
    };
    // The engine is built once per screen; later prop changes are read through propsRef.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    if (!connected) return;
    setInputText(text);
  };

  const onAttach = () => {
    if (!connected) return;
    // The count is taken from the ref at the press, so a picture confirmed just before is
    // included.
    setSheet(countRef.current < limitImage ? 'source' : 'limit');
  };

  const onPick = async (source: PickSource) => {
    const result = await pickImage(source, PICKER_SETTINGS);
    // On a cancelled or failed pick the source sheet stays open for another try.
    if (result.kind === 'cancelled') return;
    if (result.kind === 'error') {
      log.info('error en picker');
      return;
    }
    const image = result.image;
    setSheet('none');
    fileNameRef.current = image.fileName;
    // An empty local address becomes null, and the history record is then written without an
    // `image`.
    const picture = pendingPicture(image.base64, image.mimeType, image.uri || null);
    pickedRef.current = picture;
    // The wait can outlast the picture: if none is pending after a second, no confirmation opens.
    later(1000, () => {
      if (!pickedRef.current) return;
      confirmingRef.current = false;
      setConfirmImage(picture.preview);
      setSheet('confirm');
    });
  };

  const onConfirm = () => {
    const picture = pickedRef.current;
    // A second press finds the picture gone or the flag set, so one picture is counted and sent
    // once.
    if (!picture || confirmingRef.current) return;
    confirmingRef.current = true;
    pickedRef.current = null;
    setSheet('none');
    // Counted on confirmation, before the frame leaves, so the count includes pictures still
    // waiting for the connection.
    countRef.current += 1;
    storeData('countImage', countRef.current);
    later(500, () => sendSteps(picture));
  };

  // Serves as the confirmation's way out: the picture is dropped without being counted and the
  // choice of source returns 100 ms later.
  const onChange = () => {
    setSheet('none');
    pickedRef.current = null;
    later(100, () => setSheet('source'));
  };

  // Each bubble also receives the message before it; the first gets an undefined type, as it has
  // no predecessor.
  const renderItem: ListRenderItem<ChatMessage> = ({ item, index }) => (
    <ChatBubble
      data={item}
      lastWritter={index === 0 ? { type: undefined } : messages[index - 1]}
      onOption={onOption}
      testID={`chat.message.${index}`}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      // The host's header sits above the engine.
      keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top + height * sizes.headerHeightRatio : 0}
    >
      {connected ? (
        <FlatList
          ref={flatRef}
          testID="chat.list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={messages}
          keyExtractor={(m) => String(m.id)}
          renderItem={renderItem}
          initialNumToRender={30}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View testID="chat.loading" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.violet} />
          <Text style={styles.loadingText}>Cargando chat, espera unos segundos</Text>
        </View>
      )}

      {connected && offline ? (
        <View testID="chat.offline" style={styles.offline}>
          <ActivityIndicator size="small" color={colors.violet} />
          <Text style={styles.offlineText}>Sin conexión. Reconectando…</Text>
        </View>
      ) : null}

      <View style={styles.inputRow}>
        <Pressable
          testID="chat.attach.button"
          accessibilityRole="button"
          accessibilityLabel="Adjuntar imagen"
          disabled={!connected}
          onPress={onAttach}
          style={styles.attach}
          hitSlop={6}
        >
          <PaperClipIcon color={connected ? colors.violet : colors.violetDisabled} />
        </Pressable>
        <TextInput
          testID="chat.input"
          style={styles.input}
          value={input}
          onChangeText={onChangeText}
          editable={connected}
          placeholder="Escribe tu mensaje aquí"
          placeholderTextColor="#9A9A9A"
          maxLength={500}
          returnKeyType="send"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => connected && sendSteps(null)}
        />
        <Pressable
          testID="chat.send.button"
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          disabled={!connected}
          onPress={() => sendSteps(null)}
          style={[styles.send, !connected && styles.sendDisabled]}
        >
          <SendArrowIcon />
        </Pressable>
      </View>

      <ImageSourceSheet
        visible={sheet === 'source'}
        onClose={() => setSheet('none')}
        onCamera={() => onPick('camera')}
        onLibrary={() => onPick('library')}
      />
      <ImageLimitSheet visible={sheet === 'limit'} onClose={() => setSheet('none')} />
      {sheet === 'confirm' && confirmImage ? (
        <ChatImageConfirmModal show hideModal={onChange} sendImage={onConfirm} image={confirmImage} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The list and the loading view both take `flex: 1`, so the input row keeps its place at the
 * bottom when one replaces the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing[3] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[6] },
  loadingText: { marginTop: spacing[3.5], color: colors.chatText, fontSize: fontSize.small, textAlign: 'center' },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    paddingVertical: spacing[1.5],
    backgroundColor: colors.carouselBox,
  },
  offlineText: { color: colors.chatText, fontSize: fontSize.tiny },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.inputBorder,
    backgroundColor: colors.white,
  },
  attach: { padding: spacing[1.5] },
  input: {
    flex: 1,
    minHeight: sizes.chatBar.inputMinHeight,
    marginHorizontal: spacing[1.5],
    paddingHorizontal: spacing[3.5],
    borderRadius: radius.chat.input,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    color: colors.chatText,
    fontSize: fontSize.label,
  },
  send: {
    width: sizes.chatBar.send,
    height: sizes.chatBar.send,
    borderRadius: radius.round,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: colors.violetDisabled },
});
