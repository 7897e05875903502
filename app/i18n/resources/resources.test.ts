/*
 * Tests that hold the English and Danish texts against each other, against the key list, and
 * against the keys the app's source code asks for. Each language's files are flattened to a map
 * from dotted key to text, and the check functions compare such maps and return one string per
 * problem, so an empty list means a pass. The `checks` table runs them on the real resources
 * first, then on small made-up ones that show what a check reports. What the source code reads is
 * gathered from disk on first demand and kept in `appReads`. Two last suites fill the single-brace
 * texts with sample values and hold two Danish phrases to one spelling.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { EventLogEventTagEnum } from '../../../core/enums/events';
import { ActionCodeEnum, ActionStatusCode, PaymentMethod } from '../../../core/enums/message';
import { AccessPrivilegesEnum } from '../../../core/enums/model';
import { RegistrationIdentityNumberTypeEnum, UtilitySupportUtilityIdentifierTypeEnum } from '../../../core/model/energy';
import { filterEnum } from '../../../core/slices/state/filterMessages';
import { fillSingleBraces, singleBraceMarkers } from '../../../kit/i18n';
import { Path } from '../../../kit/navigation/Path';
import * as danishFiles from './da';
import * as englishFiles from './en';
import keyList from './keyList.json';
import keysInProgress from './keysInProgress.json';

/**
 * What a dotted key leads to: one text, or a list that counts as a single entry and is not walked
 * into.
 */
type Leaf = string | readonly string[];
interface Tree {
  [name: string]: Leaf | Tree;
}
/** A language's resource files: `_root` holds the root texts, every other file one namespace. */
type Files = Record<string, Tree>;

/**
 * One side of a comparison. The real resources and the made-up ones in the tests both take this
 * form, so the same checks run on either.
 */
interface Language {
  name: string;
  files: Files;
  /** Keys that only this language holds. */
  ownKeys: readonly string[];
}

/** What the resources are held against. */
interface Expected {
  /** Every key of both objects: the root texts and, by namespace, the keys below it. */
  listed: ReadonlySet<string>;
  /** Keys of our own that the list does not name, each with the work that added it. */
  ownAdditions: Readonly<Record<string, string>>;
  /** Listed keys that open work is still writing: not yet reported missing. */
  inProgress: ReadonlySet<string>;
}

/**
 * The keys in `ownKeys` are excused when Danish lacks them. 'one-language keys that both hold'
 * fails once Danish has one of them, so an entry must go when its translation arrives.
 */
const english: Language = {
  name: 'English',
  files: englishFiles as unknown as Files,
  ownKeys: [
    'Authentication.TessaIdLogin',
    'AccessDetail.AccessToPrivateAndPublic',
    'AccessDetail.AccessToPublicDatasource',
    'AccessDetail.PrivateAndPublicLabel',
    'AccessDetail.PrivateDatasourceLabel',
  ],
};
/**
 * The mirror of `english`: these keys are excused when English lacks them, and must leave the list
 * once English holds them.
 */
const danish: Language = {
  name: 'Danish',
  files: danishFiles as unknown as Files,
  ownKeys: ['SettingsMenuComponent.Account', 'ErrorMessages.MessagesSent', 'ErrorMessages.DropPlaceholder'],
};

/**
 * Flattens the list to the key form that `leaves` produces, so the two can be compared: `{ _root:
 * ['Cancel'], Folders: ['Moved'] }` becomes 'Cancel' and 'Folders.Moved'.
 */
const listedKeys = (list: Record<string, readonly string[]>) =>
  new Set(
    Object.entries(list).flatMap(([namespace, names]) => (namespace === '_root' ? names : names.map((name) => `${namespace}.${name}`))),
  );

/**
 * The checks look only at the keys here; the descriptions are for people. An entry excuses a key
 * from being named by the list, not from being translated: `missingIn` still wants it in both
 * languages.
 */
const ourKeys: Record<string, string> = {
  'SendMessageComponent.SendMessageToast.SaveFailed': 'compose: a draft that could not be saved',
  'SendMessageComponent.SendMessageToast.SendUnanswered': 'compose: a send that got no answer',
  'SendMessageComponent.UnsavedChangesModal.Title': 'compose: a draft left with changes that were not saved',
  'SendMessageComponent.UnsavedChangesModal.Body': 'compose: a draft left with changes that were not saved',
  'SendMessageComponent.UnsavedChangesModal.Retry': 'compose: a draft left with changes that were not saved',
  'SendMessageComponent.UnsavedChangesModal.Stay': 'compose: a draft left with changes that were not saved',
  'SendMessageComponent.Toolbar.Bold': 'compose: the editor toolbar',
  'SendMessageComponent.Toolbar.Italic': 'compose: the editor toolbar',
  'SendMessageComponent.Toolbar.Underline': 'compose: the editor toolbar',
  'SendMessageComponent.Toolbar.BulletList': 'compose: the editor toolbar',
  'SendMessageComponent.Toolbar.NumberedList': 'compose: the editor toolbar',
  'AccessibilityLabels.RemoveMessage': 'forwarding: the forwarded-message cards',
  'AccessibilityLabels.RemoveReceiver': 'forwarding: the receiver tokens',
  'MessageContentContainer.DownloadFailed': 'attachments: a download that failed',
  'MessageContentContainer.DownloadAllIncomplete': 'attachments: a zip that lacks files',
  'MessageContentContainer.DownloadAllIncomplete_plural': 'attachments: a zip that lacks files',
  'MessageContentContainer.ArchiveFallbackName': 'attachments: the zip of a message without a subject',
  'MessageContent.ShowDocuments': 'message view: the documents button',
  'LegalNotificationModalComponent.ServeFailed': 'message view: a legal notice that could not be served',
  'AISummary.FileTooLarge': 'message view: a document too large to summarise',
  'MessageListContainer.VELMO_CONSENT': 'message list: the consent action code the server sends',
  'MessageListContainer.VELMO_CONSENT_plural': 'message list: the consent action code the server sends',
  'MessageListContainer.Refresh': 'message list: the refresh control',
  'Sign.ReceiptStatus': 'signing: the receipt status row',
  'Sign.Failed': 'signing: a signing that failed',
  'Sign.StatusUnknownTitle': 'signing: a return whose outcome is not yet known',
  'Sign.StatusUnknownText': 'signing: a return whose outcome is not yet known',
  'Sign.SigningClosedDone': 'signing: a signing done meanwhile',
  'VelmoFormReceipt.FormClosed': 'forms: a form closed meanwhile',
  'VelmoFormReceipt.AlreadyAnswered': 'forms: a form answered meanwhile',
  'Payment.ProcessingTitle': 'payments: a payment still being processed',
  'Payment.ProcessingText': 'payments: a payment still being processed',
  'Payment.StatusUnknownTitle': 'payments: a return whose outcome is not yet known',
  'Payment.StatusUnknownText': 'payments: a return whose outcome is not yet known',
  'VelmoAction.AmountUnavailable': 'payments: an amount that cannot be paid',
  'VelmoAction.OverdueExcerpt': 'action cards: an overdue action',
  'VelmoAction.PaymentOverdueExcerpt': 'action cards: an overdue payment',
  'MemoActions.CalendarInvalidDates': 'payments: an appointment without valid times',
  'MemoActions.ToggleSheet': 'action cards: the sheet handle',
  Start: "forms: the form's front page button",
  Warning: 'energy: the question before switching how supplies are registered',
  'Validation.UploadFailed': 'forms: an upload that failed',
  'Onboarding.ProfileCreationFailed': 'onboarding: a profile that could not be created',
  'LightweightOnboarding.ContactUpdateFailed': 'onboarding: confirmed contacts that could not be saved',
  'EnergyFreeze.MissingOwnerName': 'energy: a registration whose owner has no known name',
  'DeleteUserAccount.BasicUnavailable': 'settings: basic accounts cannot be deleted here',
  'Activity.UnknownTime': 'settings: an event without a time',
  'SecuritySettings.DeleteDeviceFailed_plural': 'settings: devices that could not be removed',
  'SecuritySettings.RemoveDeviceLabel': 'settings: the remove-device button',
  'FeatureFlagsMenu.AddFeature': 'settings: the feature-flag menu',
  'FeatureFlagsMenu.RemoveFeature': 'settings: the feature-flag menu',
  'AccessDetail.RemoveAccessFailed': 'access: an access that could not be removed',
  'AccessOverview.PrivateDatasourceLabel': "access: the overviews' label of an access to private mail",
  'AccessOverview.PrivateAndPublicLabel': "access: the overviews' label of an access to both kinds of mail",
  'MemoActions.ShowDetails': "action cards: the button that opens an action's detail",
  'ExternalLink.Refused': 'links: a link the app will not open',
  'Authentication.DeleteAccountInProgress': 'login: an account deletion under way',
  'AccessibilityLabels.MessageActionBarContainer': "message view: the action bar's spoken name",
  'AccessibilityLabels.ScrollToEnd': 'kit: the scroll-to-end button',
  'AccessibilityLabels.Loading': "kit: the spinner's spoken name",
};

/**
 * What the real resources must meet. The made-up resources further down bring a small `Expected`
 * of their own.
 */
const app: Expected = {
  listed: listedKeys(keyList),
  ownAdditions: ourKeys,
  inProgress: new Set(keysInProgress),
};

/**
 * Flattens the files to dotted keys, to any depth: `{ _root: { Cancel: 'x' }, Folders: { Moved:
 * 'y' } }` gives 'Cancel' and 'Folders.Moved'. An empty record leaves no trace in the map.
 */
function leaves(files: Files): Map<string, Leaf> {
  const out = new Map<string, Leaf>();
  const walk = (tree: Tree, prefix: string) => {
    for (const [name, value] of Object.entries(tree)) {
      // The prefix is empty at the top of the root texts, where a joined key would otherwise start
      // with a dot.
      const key = prefix ? `${prefix}.${name}` : name;
      // Lists must be caught here: walked as a record, a list would fall apart into keys ending in
      // '.0' and '.1', and `listProblems` would never see it.
      if (typeof value === 'string' || Array.isArray(value)) out.set(key, value as Leaf);
      else walk(value as Tree, key);
    }
  };
  for (const [file, tree] of Object.entries(files)) walk(tree, file === '_root' ? '' : file);
  return out;
}

/**
 * Matches an opening, closing or self-closing tag without attributes, with the bare name in group
 * 1: 'strong' for both `<strong>` and `</strong>`, '0' for `<0>`. `matchAll` needs the `g` flag
 * and throws without it.
 */
const TAG = /<\/?([^<>\s/]+)\s*\/?>/g;
/**
 * The tags of a text as one comparable string. Sorting lets a translation move its tags about,
 * while repeats are kept, so the number of tags must agree. 'Read <strong>this</strong>' gives
 * '</strong> <strong>', as '/' sorts before 's'. Inner spaces go, so `<br />` equals `<br/>`.
 */
const tagsOf = (text: Leaf) =>
  [...[text].flat().join('\n').matchAll(TAG)]
    .map((m) => m[0].replace(/\s/g, ''))
    .sort()
    .join(' ');

const isOurs = (key: string, expected: Expected) => key in expected.ownAdditions;

/** Keys of `from` that `to` lacks, leaving out the keys only `from` holds. */
function missingIn(from: Language, to: Language): string[] {
  const target = leaves(to.files);
  // One direction only: a key that `to` alone holds goes unnoticed, which is why the table runs
  // this both ways.
  return [...leaves(from.files).keys()].filter((key) => !target.has(key) && !from.ownKeys.includes(key));
}

/** Listed keys that a language lacks: all but the other language's own keys and those still being written. */
function unwritten(one: Language, other: Language, expected: Expected): string[] {
  const mine = leaves(one.files);
  // Starts from the list rather than from the other language, so a key that both languages lack is
  // found too, which `missingIn` cannot do.
  return [...expected.listed].filter((key) => !mine.has(key) && !other.ownKeys.includes(key) && !expected.inProgress.has(key));
}

/** Keys that the list does not name and that are not among our own additions. */
function unlisted(one: Language, expected: Expected): string[] {
  // The reverse of `unwritten`. A misspelt key shows up in both: here under the wrong name, there
  // as the right name missing. Being in progress is no excuse here, since such a key is a listed
  // one.
  return [...leaves(one.files).keys()].filter((key) => !expected.listed.has(key) && !isOurs(key, expected));
}

/** A language's own keys that the other language holds too. */
function sharedOwnKeys(one: Language, other: Language): string[] {
  // Keeps the exemptions narrow: an entry left behind after the translation arrived would hide the
  // key's later loss from `missingIn`.
  const theirs = leaves(other.files);
  return one.ownKeys.filter((key) => theirs.has(key)).map((key) => `${other.name} holds ${key}`);
}

/** Every "_plural" twin needs its plain key beside it and its twin in the other language. */
function pluralProblems(one: Language, other: Language): string[] {
  // `ownKeys` is not consulted here, so a one-language key that ends in '_plural' is reported even
  // when it is listed as that language's own.
  const mine = leaves(one.files);
  const theirs = leaves(other.files);
  return [...mine.keys()]
    .filter((key) => key.endsWith('_plural'))
    .flatMap((key) => {
      // 'Folders.Moved_plural' without its last seven characters is 'Folders.Moved'.
      const plain = key.slice(0, -'_plural'.length);
      // One key can give two problems: it may lack its plain key at home and its twin abroad.
      const problems: string[] = [];
      if (!mine.has(plain)) problems.push(`${one.name} ${key} has no plain ${plain}`);
      if (!theirs.has(key)) problems.push(`${other.name} lacks ${key}`);
      return problems;
    });
}

/**
 * Compares only keys that both languages hold; absent ones are left to `missingIn`. The comparison
 * is symmetric, so the table needs to run it once, not in both directions.
 */
function tagProblems(one: Language, other: Language): string[] {
  const theirs = leaves(other.files);
  return [...leaves(one.files)]
    .filter(([key, text]) => theirs.has(key) && tagsOf(text) !== tagsOf(theirs.get(key)!))
    .map(([key, text]) => `${key}: ${one.name} "${tagsOf(text)}", ${other.name} "${tagsOf(theirs.get(key)!)}"`);
}

/** A root text and a namespace of the same name would overwrite each other when the files merge. */
function rootAndNamespaceClashes(one: Language, other: Language): string[] {
  // Names are pooled from both languages, so a root text in one clashes with a namespace that only
  // the other has. In the merged resource object the namespace is spread last and would win,
  // hiding the root text.
  const namespaces = new Set([...Object.keys(one.files), ...Object.keys(other.files)].filter((f) => f !== '_root'));
  const rootTexts = [...Object.keys(one.files._root ?? {}), ...Object.keys(other.files._root ?? {})];
  // A root text usually exists in both languages; the set keeps one clash from being reported
  // twice.
  return [...new Set(rootTexts.filter((name) => namespaces.has(name)))];
}

// The texts with a name in single braces, which their readers fill themselves, and the names each holds.
const singleBraceTexts: Record<string, readonly string[]> = {
  'ActionBar.ErrorMessage.AddToCalendar': ['action'],
  'MessageListContainer.SEARCH': ['folder'],
  'MessageListContainer.UNREAD': ['folder'],
  'MessageListContainer.FLAGGED': ['folder'],
  'UndoDeleteToastComponent.MessagesMoved': ['total', 'folder'],
  'UndoDeleteToastComponent.XMessagesMoved': ['amount', 'total', 'folder'],
  'Time.DaysAgo': ['modifier'],
  'Time.WeeksAgo': ['modifier'],
  'Time.MonthsAgo': ['modifier'],
  'Time.YearsAgo': ['modifier'],
};

/** Single-brace markers other than the ones their reader fills. */
function singleBraceProblems(one: Language): string[] {
  // Works in both directions: a marker that no reader fills is a problem, and so is an expected
  // marker that the text lost. A key without an entry in `singleBraceTexts` must hold none.
  return [...leaves(one.files)].flatMap(([key, text]) => {
    // Repeats and order do not count, as both sides are sorted:
    // 'UndoDeleteToastComponent.XMessagesMoved' must come to 'amount,folder,total' however its
    // sentence runs.
    const found = [...new Set([text].flat().flatMap(singleBraceMarkers))].sort();
    const known = [...(singleBraceTexts[key] ?? [])].sort();
    return found.join() === known.join() ? [] : [`${one.name} ${key}: {${found.join('}, {')}}, its reader fills {${known.join('}, {')}}`];
  });
}

// The texts with markup, and the tags each holds: emphasis, a pressable link, or the first element of a list.
const markupTexts: Record<string, string> = {
  'Folders.SyncDeleteText': 'strong',
  'Folders.SyncDeleteText_plural': 'strong',
  'ForwardMessageComponent.exitModalText': 'strong',
  'Verification.HelperText': 'strong',
  'VelmoAction.PayAmountWith': 'strong',
  'NotificationSettings.NotificationMultipleMailboxesSubheader': 'strong',
  'RolesAndRights.NewMessageDisclaimer': 'strong',
  'DeleteUserAccount.DeleteInfo1': 'strong',
  'DeleteUserAccount.DeleteInfo1Company': 'strong',
  'DeleteUserAccount.DeleteInfo2': 'strong',
  'DeleteUserAccount.DeleteInfo2Company': 'strong',
  'DeleteUserAccount.DeleteBasicInfo2': 'strong',
  'Payment.InfoText': 'strong',
  'Payment.PaymentHasBeenSent': 'strong',
  'BasicTwoFactor.HelperText1': 'strong',
  'MultipleSignatories.Description': 'strong',
  'MultipleSignatories.NumberOfSignedSignatoriesNotify': 'strong',
  // The organisation's name in bold, in the question before writing to a whole organisation.
  'ContactPointModal.RootWarningModal.Body': 'strong',
  'AccountSettings.AccountSettingsInformation': 'link1',
  'AIConsent.MainInfoText3': 'link1',
  'TermsUpdate.ContactAt': 'link1',
  'EnergyFreeze.ValidationModalSoftInfoText': '0',
  'EnergyFreeze.ValidationModalHardInfoText': '0',
};

/**
 * Unlike `tagsOf`, gives each tag name once and without its slash, so `<strong>a</strong>
 * <strong>b</strong>` is just 'strong'. That is the form `markupTexts` is written in.
 */
const tagNames = (text: Leaf) => [...new Set([...[text].flat().join('\n').matchAll(TAG)].map((m) => m[1]))].sort().join(' ');

/** Texts whose tags are not the ones their key's readers supply elements for. */
function markupProblems(one: Language, expected: Expected): string[] {
  // A key without an entry is expected to have no tags, so new markup needs an entry in
  // `markupTexts`, and a listed text that loses its tags is reported as well. `tagProblems` cannot
  // see either when both languages change alike.
  return [...leaves(one.files)]
    .filter(([key, text]) => !expected.inProgress.has(key) && tagNames(text) !== (markupTexts[key] ?? ''))
    .map(([key, text]) => `${one.name} ${key}: <${tagNames(text)}>, its readers supply <${markupTexts[key] ?? ''}>`);
}

// The one entry that is a list of texts: a sentence and the name of the settings it points to.
const LIST_ENTRY = 'MemoActions.CalendarDisabledConfirmBody';

/**
 * A text must be a list exactly when its key is `LIST_ENTRY`, and that list must have two items.
 * The length is read only for lists, as a plain string has a length too.
 */
function listProblems(one: Language): string[] {
  return [...leaves(one.files)]
    .filter(([key, text]) => Array.isArray(text) !== (key === LIST_ENTRY) || (Array.isArray(text) && text.length !== 2))
    .map(([key]) => `${one.name} ${key}`);
}

// ---- Keys that the code reads ----

const SOURCE_FOLDERS = [
  'access',
  'actions',
  'app',
  'auth',
  'compose',
  'core',
  'energy',
  'forms',
  'kit',
  'messages',
  'onboarding',
  'platform',
  'settings',
  'signing',
  'user',
];
/**
 * Three folders up from this one, which is the folder that holds `app` and its neighbours in
 * `SOURCE_FOLDERS`.
 */
const ROOT = join(__dirname, '../../..');

/**
 * Walks a folder and returns the paths of its TypeScript sources. `readdirSync` throws on a folder
 * that does not exist, so a renamed entry of `SOURCE_FOLDERS` fails the tests instead of quietly
 * shrinking the search.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(path);
    // Test files are left out because they may name keys that have no text on purpose. This one
    // lies under `app` and holds 'Folders.Gone', which would otherwise be reported.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * What the code asks for, found by pattern rather than by running it. The file names serve the
 * problem messages.
 */
interface Reads {
  /** Whole keys written out in the code, with the file that names them. */
  keys: [key: string, file: string][];
  /** The fixed start of keys built from data ("Events."), with the file that builds them. */
  builtFrom: [prefix: string, file: string][];
}

/**
 * A quoted string of two or more parts joined by dots, closed by the quote that opened it, with
 * the key in group 2. A template string with a `${` in it does not match, as '$' is no part of a
 * key.
 */
const DOTTED = /(['"`])([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z0-9_-]+)+)\1/g;
/**
 * A template string that starts with one name, a dot and a placeholder. From `Events.${tag}` group
 * 1 takes 'Events'; the rest is known only at run time, hence the `builtFromData` table.
 */
const BUILT = /`([A-Za-z_][A-Za-z0-9_]*)\.\$\{/g;
// Root texts are named in Pascal case, which keeps out other functions called `t` that read a field by name.
const ROOT_READ = /(?:\bt\(\s*|\b(?:i18nKey|titleKey|labelKey)=\{?)(['"])([A-Z][A-Za-z0-9_]*)\1/g;

/** The keys a source text reads: dotted strings that start with a namespace, root keys given to `t`, and data-built keys. */
function keysReadBy(source: string, file: string, namespaces: ReadonlySet<string>): Reads {
  // Comments go first, so that a key mentioned in one does not count as read. A '//' right after a
  // colon stays, which keeps web addresses in strings whole. `$1` puts back the character before
  // the slashes; for a block comment it is empty.
  const code = source.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
  const keys: Reads['keys'] = [];
  // Many dotted strings are not text keys; 'Screens.Inbox' is dropped because 'Screens' is no
  // namespace.
  for (const [, , key] of code.matchAll(DOTTED)) if (namespaces.has(key.split('.')[0])) keys.push([key, file]);
  // Root names are kept without a look at the known ones, so a misspelt "t('Cancle')" goes on to
  // be reported. A dotted key does not match here and is not counted twice.
  for (const [, , key] of code.matchAll(ROOT_READ)) keys.push([key, file]);
  // The dot is put back so that the prefix equals the keys of `builtFromData`, such as 'Events.'.
  const builtFrom = [...code.matchAll(BUILT)].filter(([, ns]) => namespaces.has(ns)).map(([, ns]): [string, string] => [`${ns}.`, file]);
  return { keys, builtFrom };
}

/**
 * Taken from the list, not from the files, so code that reads from a listed namespace whose file
 * is absent is still recognised and reported. Root keys have no dot and add nothing.
 */
const namespacesOf = (expected: Expected) =>
  new Set([...expected.listed].filter((key) => key.includes('.')).map((key) => key.split('.')[0]));

/**
 * Undefined until the first check asks; after that the same result is handed out, so the source
 * tree is read once however many checks use it.
 */
let appReads: Reads | undefined;
function readsOfTheApp(): Reads {
  if (appReads) return appReads;
  const namespaces = namespacesOf(app);
  // Paths are made relative to `ROOT`, so that a problem message reads the same on every machine.
  const all = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))).map((path) =>
    keysReadBy(readFileSync(path, 'utf8'), relative(ROOT, path), namespaces),
  );
  appReads = { keys: all.flatMap((r) => r.keys), builtFrom: all.flatMap((r) => r.builtFrom) };
  return appReads;
}

/**
 * Turns a code value into the form used in keys: 'ABC' becomes 'Abc'. Only the first letter is
 * raised, so 'AB_CD' would become 'Ab_cd'.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

// The keys built from data: each namespace with the values the app puts after it.
const builtFromData: Record<string, readonly string[]> = {
  'Events.': Object.values(EventLogEventTagEnum),
  'MessageListContainer.': [...Object.values(ActionCodeEnum), 'Attachment', 'LegalNotification'],
  // Basic accounts have no role of their own to name.
  'RolesAndRights.': Object.values(AccessPrivilegesEnum).filter((role) => role !== AccessPrivilegesEnum.VelmoBasic),
  'PaymentMethods.': Object.values(PaymentMethod),
  // An action's name by its code's member, and its state.
  'MemoActions.': [
    ...Object.keys(ActionCodeEnum).filter((member) => member !== 'VelmoConsent'),
    ...[ActionStatusCode.Started, ActionStatusCode.Completed, ActionStatusCode.Cancelled].map(capitalised),
  ],
  'IdentityNumberType.': Object.values(RegistrationIdentityNumberTypeEnum).filter(
    (type) => type !== RegistrationIdentityNumberTypeEnum.Unknown,
  ),
  'RegistrationInfoTable.': Object.values(UtilitySupportUtilityIdentifierTypeEnum),
  'EnergyFreezeDeregister.': ['Active', 'Inactive'],
  'FilterMessages.': Object.values(filterEnum),
  'FilterDropdown.': ['UP', 'DOWN', 'LEFT', 'RIGHT'],
  'DelegateAccess.': ['LegalRepresentative'],
  'TabNames.': [Path.Inbox, Path.Search, Path.NewMail],
  'DigitNumbers.': ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'],
};

/** Whether both languages can give a text (or, for a record the code reads whole, texts) for the key. */
function readable(key: string, en: Language, da: Language): boolean {
  // Both languages must pass, each in one of three ways: it holds the key, the other language
  // claims the key as its own, or the key names a record with texts below it. The dot in the last
  // test matters: without it, 'Folders.Note' would pass on the strength of a 'Folders.Notes'.
  return [en, da].every((language) => {
    const all = leaves(language.files);
    const other = language === en ? da : en;
    return all.has(key) || other.ownKeys.includes(key) || [...all.keys()].some((leaf) => leaf.startsWith(`${key}.`));
  });
}

/**
 * The file is part of each message, so a key read twice in one file is reported once, and a key
 * read in two files is reported for each.
 */
function unreadableKeys(reads: Reads, en: Language, da: Language, expected: Expected): string[] {
  const problems = reads.keys
    .filter(([key]) => !expected.inProgress.has(key) && !readable(key, en, da))
    .map(([key, file]) => `${key} (${file})`);
  return [...new Set(problems)];
}

/**
 * Reports two things: a prefix the code builds on that the table does not know, shown as
 * 'Events.*', and each key the table promises that has no text. With `{ 'Folders.': ['Moved',
 * 'Renamed'] }` and no text for the second, the result is 'Folders.Renamed'. Tests pass a small
 * table as `built`.
 */
function unbuildableKeys(reads: Reads, en: Language, da: Language, expected: Expected, built = builtFromData): string[] {
  const unknownStarts = reads.builtFrom.filter(([prefix]) => !(prefix in built)).map(([prefix, file]) => `${prefix}* (${file})`);
  const gaps = Object.entries(built).flatMap(([prefix, values]) =>
    values.map((value) => `${prefix}${value}`).filter((key) => !expected.inProgress.has(key) && !readable(key, en, da)),
  );
  return [...new Set([...unknownStarts, ...gaps])];
}

/**
 * English always comes before Danish. `reads` is a function rather than a value, so a check that
 * does not need the source code does not cause it to be read.
 */
type Check = (en: Language, da: Language, expected: Expected, reads: () => Reads) => string[];

/**
 * Each name is both a test title and the key by which the cases below look up their check, so a
 * renamed check must be renamed there too. Checks that look one way only are run once per
 * language.
 */
const checks: Record<string, Check> = {
  'listed keys missing in English': (en, da, expected) => unwritten(en, da, expected),
  'listed keys missing in Danish': (en, da, expected) => unwritten(da, en, expected),
  'keys that no list names and that are not our own': (en, da, expected) => [
    ...new Set([...unlisted(en, expected), ...unlisted(da, expected)]),
  ],
  'English keys missing in Danish': (en, da) => missingIn(en, da),
  'Danish keys missing in English': (en, da) => missingIn(da, en),
  'one-language keys that both hold': (en, da) => [...sharedOwnKeys(en, da), ...sharedOwnKeys(da, en)],
  'plural twins': (en, da) => [...pluralProblems(en, da), ...pluralProblems(da, en)],
  'markup tags': (en, da) => tagProblems(en, da),
  'names that are both a root text and a namespace': (en, da) => rootAndNamespaceClashes(en, da),
  'single-brace markers': (en, da) => [...singleBraceProblems(en), ...singleBraceProblems(da)],
  'markup kept to the texts that have it': (en, da, expected) => [...markupProblems(en, expected), ...markupProblems(da, expected)],
  'the one list of texts': (en, da) => [...listProblems(en), ...listProblems(da)],
  'keys the code reads': (en, da, expected, reads) => unreadableKeys(reads(), en, da, expected),
  'keys the code builds from data': (en, da, expected, reads) => unbuildableKeys(reads(), en, da, expected),
};

// Comparing with an empty list, rather than counting, makes a failing test print the problems
// themselves.
describe.each(Object.entries(checks))('text resources: %s', (_name, check) => {
  it('finds nothing in the app resources', () => {
    expect(check(english, danish, app, readsOfTheApp)).toEqual([]);
  });
});

// An empty result above proves little if a check cannot find anything, so here checks are given
// resources with a known flaw and must name exactly that flaw.
describe('the resource checks catch', () => {
  const language = (name: string, files: Files, ownKeys: string[] = []): Language => ({ name, files, ownKeys });
  // Small resources that agree with `baseDa` in keys, plural twins and tags, so that what a case
  // changes is what its check reports. The markup case uses them unchanged: 'Folders.Note' has a
  // `<strong>` and no entry in `markupTexts`.
  const base = {
    _root: { Cancel: 'Cancel' },
    Folders: { Moved: '{{count}} message moved', Moved_plural: '{{count}} messages moved', Note: 'Read <strong>this</strong>' },
  };
  const baseDa = {
    _root: { Cancel: 'Annullér' },
    Folders: { Moved: '{{count}} besked flyttet', Moved_plural: '{{count}} beskeder flyttet', Note: 'Læs <strong>dette</strong>' },
  };
  const listed = new Set(['Cancel', 'Folders.Moved', 'Folders.Moved_plural', 'Folders.Note']);
  // 'Folders.Ours' counts as an addition of our own, while 'Folders.Extra' is named nowhere; the
  // cases for unlisted keys rest on that difference.
  const expected: Expected = { listed, ownAdditions: { 'Folders.Ours': 'a test' }, inProgress: new Set() };
  // Stands in for the source search in checks that make no use of it, which keeps these cases off
  // the disk.
  const noReads = (): Reads => ({ keys: [], builtFrom: [] });

  // Each row holds a title, the English and Danish files, the keys only English may hold, the
  // check to run and the problems it must return. A spread is shallow, so a row that changes one
  // text of `Folders` has to spread that record again or lose its other texts.
  it.each([
    [
      'a listed key missing in Danish',
      base,
      { ...baseDa, Folders: { ...baseDa.Folders, Note: undefined } },
      [],
      'listed keys missing in Danish',
      ['Folders.Note'],
    ],
    ['a listed key missing in English', { ...base, _root: {} }, baseDa, [], 'listed keys missing in English', ['Cancel']],
    [
      'an extra key that no list names',
      { ...base, Folders: { ...base.Folders, Extra: 'Extra' } },
      { ...baseDa, Folders: { ...baseDa.Folders, Extra: 'Ekstra' } },
      [],
      'keys that no list names and that are not our own',
      ['Folders.Extra'],
    ],
    [
      'nothing for a key of our own',
      { ...base, Folders: { ...base.Folders, Ours: 'Ours' } },
      { ...baseDa, Folders: { ...baseDa.Folders, Ours: 'Vores' } },
      [],
      'keys that no list names and that are not our own',
      [],
    ],
    [
      'a key in one language only',
      { ...base, Folders: { ...base.Folders, Ours: 'Ours' } },
      baseDa,
      [],
      'English keys missing in Danish',
      ['Folders.Ours'],
    ],
    [
      'nothing for a key that only English holds',
      { ...base, Folders: { ...base.Folders, Ours: 'Ours' } },
      baseDa,
      ['Folders.Ours'],
      'English keys missing in Danish',
      [],
    ],
    [
      'a one-language key that the other language holds too',
      { ...base, Folders: { ...base.Folders, Ours: 'Ours' } },
      { ...baseDa, Folders: { ...baseDa.Folders, Ours: 'Vores' } },
      ['Folders.Ours'],
      'one-language keys that both hold',
      ['Danish holds Folders.Ours'],
    ],
    [
      'a key missing in English',
      base,
      { ...baseDa, _root: { ...baseDa._root, Only: 'Kun' } },
      [],
      'Danish keys missing in English',
      ['Only'],
    ],
    [
      'a plural twin missing in one language',
      base,
      { ...baseDa, Folders: { Moved: baseDa.Folders.Moved, Note: baseDa.Folders.Note } },
      [],
      'plural twins',
      ['Danish lacks Folders.Moved_plural'],
    ],
    [
      'a plural twin without its plain key',
      { ...base, Folders: { Moved_plural: base.Folders.Moved_plural, Note: base.Folders.Note } },
      { ...baseDa, Folders: { Moved_plural: baseDa.Folders.Moved_plural, Note: baseDa.Folders.Note } },
      [],
      'plural twins',
      ['English Folders.Moved_plural has no plain Folders.Moved', 'Danish Folders.Moved_plural has no plain Folders.Moved'],
    ],
    [
      'a tag that the translation renamed',
      base,
      { ...baseDa, Folders: { ...baseDa.Folders, Note: 'Læs <b>dette</b>' } },
      [],
      'markup tags',
      ['Folders.Note: English "</strong> <strong>", Danish "</b> <b>"'],
    ],
    [
      'a root text that a namespace file hides',
      { ...base, _root: { ...base._root, Folders: 'Folders' } },
      baseDa,
      [],
      'names that are both a root text and a namespace',
      ['Folders'],
    ],
    [
      'a single-brace marker that no reader fills',
      { ...base, Folders: { ...base.Folders, Note: 'Moved to {folder}' } },
      baseDa,
      [],
      'single-brace markers',
      ['English Folders.Note: {folder}, its reader fills {}'],
    ],
    [
      'a single-brace text that lost its marker',
      { ...base, Time: { DaysAgo: 'days ago' } },
      { ...baseDa, Time: { DaysAgo: '{modifier} dage siden' } },
      [],
      'single-brace markers',
      ['English Time.DaysAgo: {}, its reader fills {modifier}'],
    ],
    [
      'markup on a text whose readers draw it plain',
      base,
      baseDa,
      [],
      'markup kept to the texts that have it',
      ['English Folders.Note: <strong>, its readers supply <>', 'Danish Folders.Note: <strong>, its readers supply <>'],
    ],
    [
      'a list where a text belongs',
      { ...base, Folders: { ...base.Folders, Note: ['Read', 'this'] } },
      baseDa,
      [],
      'the one list of texts',
      ['English Folders.Note'],
    ],
  ] as const)('%s', (_case, en, da, englishOnly, checkName, found) => {
    // The round trip through JSON drops properties set to undefined, which is how a row removes a
    // text. Left in, the undefined value would reach `walk`, where `Object.entries` throws.
    const strip = (files: object) => JSON.parse(JSON.stringify(files)) as Files;
    expect(checks[checkName](language('English', strip(en), [...englishOnly]), language('Danish', strip(da)), expected, noReads)).toEqual(
      found,
    );
  });

  // The same files as in the row 'a listed key missing in English', which reports 'Cancel'; only
  // `inProgress` differs, and the result is empty.
  it('leaves out a listed key that open work is still writing', () => {
    const en = language('English', { ...base, _root: {} });
    expect(
      checks['listed keys missing in English'](en, language('Danish', baseDa), { ...expected, inProgress: new Set(['Cancel']) }, noReads),
    ).toEqual([]);
  });

  describe('keys read by the code', () => {
    // 'Events' has no texts in the small resources but must be known as a namespace, or
    // `keysReadBy` would drop the built key that the table lacks.
    const namespaces = new Set(['Folders', 'Events']);
    const en = language('English', base);
    const da = language('Danish', baseDa);

    // Each row is a scrap of source and the problems it must lead to, taken through both
    // `keysReadBy` and `unreadableKeys`. 'granteeName' is passed over because it starts with a
    // small letter.
    it.each([
      ['a key with its text', "t('Folders.Note')", []],
      ['a key without a text', "t('Folders.Gone')", ['Folders.Gone (x.tsx)']],
      ['a key in a prop', '<TransText i18nKey="Folders.Missing" />', ['Folders.Missing (x.tsx)']],
      ['a root text', "t('Cancel')", []],
      ['a root text that does not exist', "t('Cancle')", ['Cancle (x.tsx)']],
      ['a dotted string of another kind', "navigate('Screens.Inbox')", []],
      ['a field read by another function called t', "const t = (name) => row[name]; t('granteeName')", []],
      ['a key in a comment', "// t('Folders.Gone')", []],
    ])('%s', (_case, source, found) => {
      expect(unreadableKeys(keysReadBy(source, 'x.tsx', namespaces), en, da, expected)).toEqual(found);
    });

    // Each row brings its own table in place of `builtFromData`. The empty list in the last row
    // promises no keys, so the unknown prefix is the only problem left.
    it.each([
      ['a namespace the table knows, with every value written', 't(`Folders.${name}`)', { 'Folders.': ['Moved', 'Note'] }, []],
      ['a namespace the table knows, lacking a value', 't(`Folders.${name}`)', { 'Folders.': ['Moved', 'Renamed'] }, ['Folders.Renamed']],
      ['a namespace the table does not know', 't(`Events.${tag}`)', { 'Folders.': [] }, ['Events.* (x.tsx)']],
    ])('built from data: %s', (_case, source, table, found) => {
      expect(unbuildableKeys(keysReadBy(source, 'x.tsx', namespaces), en, da, expected, table)).toEqual(found);
    });
  });
});

describe('the single-brace texts, filled by their readers', () => {
  // One value for each marker name in `singleBraceTexts`; a new name there needs a value here. The
  // numbers differ, so one cannot pass for another when the filled text is searched.
  const values = { action: 'Dentist', folder: 'Inbox', total: 5, amount: 3, modifier: 2 };
  // Ten keys in two languages make twenty cases. The text is looked up here and may be undefined,
  // which the test itself deals with.
  const cases = Object.keys(singleBraceTexts).flatMap((key) =>
    [english, danish].map((language) => [key, language.name, leaves(language.files).get(key)] as const),
  );

  it.each(cases)('%s in %s', (key, _language, text) => {
    // A missing text is accepted only while the key is listed as in progress.
    if (text === undefined) return expect(app.inProgress.has(key)).toBe(true);
    const filled = fillSingleBraces(String(text), values);
    expect(singleBraceMarkers(filled)).toEqual([]);
    // Having no markers left is not enough: a marker without a value is simply taken out, so each
    // value must also be seen in the result.
    for (const name of singleBraceTexts[key]) expect(filled).toContain(String(values[name as keyof typeof values]));
  });

  // '{source}' has no value and leaves nothing behind, so the result ends in the space before it.
  // '{{count}}' must come through untouched.
  it("keeps the framework's own markers and leaves out a marker without a value", () => {
    expect(fillSingleBraces('{{count}} moved to {folder} from {source}', { folder: 'Inbox' })).toBe('{{count}} moved to Inbox from ');
  });
});

describe('the Danish texts', () => {
  // `flat` opens up the list entry, so that its texts are searched one by one like the others.
  const texts = [...leaves(danish.files).values()].flat();
  it.each([
    ['cancel', 'Annuller', 'Annullér'],
    ['forward as public mail', 'Videresend som Kuvera-post', 'Videresend som Kuvera'],
  ])('spell %s one way: "%s", never "%s"', (_word, kept, dropped) => {
    // Without this, the search for the dropped spelling would also pass if the phrase had vanished
    // from the texts altogether.
    expect(texts.some((text) => text.includes(kept))).toBe(true);
    // The dropped spelling counts only when a space, one of four punctuation marks or the end of
    // the text follows. 'Videresend som Kuvera' is also the start of the kept 'Videresend som
    // Kuvera-post', and a plain word boundary would match before the hyphen. The phrase goes into
    // the pattern unescaped, so a new row must not hold characters with a meaning there.
    expect(texts.filter((text) => text === dropped || new RegExp(`(^|\\s)${dropped}(\\s|$|[.,!?])`).test(text))).toEqual([]);
  });
});
