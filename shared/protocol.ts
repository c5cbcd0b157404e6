// The wire contract between the embedded server and the pages' local client. Types only, plus
// one pure helper, so the browser bundle can import this file as it is.
//
// HTTP
// - Paths are the cloud paths after `safeKey`: levels separated by `/`, each level URL-encoded
//   on its own (`dbUrl`). A level may not be empty, hold control characters or any of
//   `. # $ [ ] /`, nor exceed 768 bytes of UTF-8, nor be `__proto__`, `constructor` or
//   `prototype`; a path has fewer than 32 levels.
// - Values are JSON with finite numbers (`1e999` is refused, not stored as null) and nest at most
//   32 levels counting the path's: a value at a path of n levels nests at most 32 − n. An object
//   key `__proto__` (or `constructor` holding `prototype`) is refused by the JSON parser.
// - Lists stay lists. Below a stored list, a level must be a position written as digits without
//   leading zeros: a position inside the list replaces that element (or edits inside it), the
//   position just past the end appends one, and removing (null) the last element shortens the
//   list (removing the only one removes the list). Any other write into a list (a key that is
//   not a position, a position past the end, removing an element before the last) is refused
//   with 400, so a list never silently turns into an object; to do more, write the whole list.
// - Request bodies are JSON and carry `Content-Type: application/json`.
// - Every refusal is a JSON `ErrorBody` whose `error` says in Spanish what is wrong:
//     400 malformed body, invalid path or field, a value too deep or with a number out of range,
//         a write into a list that is not a position inside it or just past its end
//     401 no staff session (or a wrong PIN)
//     403 this path (or this value at this path) cannot be written
//     404 nothing there (files, unknown routes)
//     409 a conditional write whose base revision is no longer the path's: the answer is a
//         `ConflictBody`, which also holds what is there now (see below)
//     413 value or file larger than the server's limit
//     415 body that is not JSON
//     426 the live channel asked for without a WebSocket upgrade
//     429 too many wrong PINs from this address or device, or from every device without a
//         device mark together, or too many new push tokens, analytics events or live
//         connections from this address; `Retry-After` gives the seconds to wait
//     500 the server failed; nothing was stored
//     507 the server's disk is nearly full (or the push token store is): nothing was stored
// - A write is answered only after it has been committed to disk.
//
// Revisions and edit stamps
// - Every path has a revision `r`, an integer (0: never written). One counter for the whole
//   store numbers the writes, so revisions only grow. The revision of a path is that of the
//   newest write at the path, above it (which replaced its value) or below it (which changed its
//   map); a removal is a write like any other, and so is a write that leaves the value as it
//   was. Values stored before revisions existed read as 0. Every writer counts: the pages, the
//   push sender, `npm run import`. (A device's push token already kept is not written again:
//   its answer gives the revision it has.)
// - A write may carry edit stamps `s` (`EditStamps`; null is the same as none). The server keeps
//   them, as they came, with the path written, and gives them back with reads of exactly that
//   path: null when its last write gave none or a write above it has since replaced it. It never
//   reads them. They must be an object of finite numbers whose JSON text is at most 64 KB (else
//   400).
// - A PUT that gives `r` is conditional: it is stored only if `r` is still the path's revision.
//   Otherwise nothing is stored and the answer is 409 with a `ConflictBody`: the current value,
//   revision and stamps, from the same moment as the check, so the client can merge and write
//   again on that revision without another read. The revision is checked after the rights, the
//   value, the sizes and the disk (a write into a list that the list refuses is found only on
//   the current revision). Check and write hold the database's write lock together: of two
//   writes on the same base, from any server processes, one passes. A PUT without `r` replaces
//   whatever is there (imports, old pages, push tokens); DELETE and POST are never conditional.
//   Every successful write answers its revision.
//
// | Request                                     | Answer                                  |
// |---------------------------------------------|-----------------------------------------|
// | GET    /api/db/<path>                       | `ValueBody` with `r` and `s` (`v` null  |
// |                                             |  when absent; a parent path gives the   |
// |                                             |  map of children)                       |
// | PUT    /api/db/<path>      `ValueBody`      | `WrittenBody` (`v` null removes the     |
// |                                             |  entry); with `r`: 409 `ConflictBody`   |
// |                                             |  when the path has moved on             |
// | DELETE /api/db/<path>                       | `WrittenBody`                           |
// | POST   /api/db/<list>      `ValueBody`      | `AppendBody`: the new child's key (the  |
// |          (`v` and `s`; no `r`)              |  pages name the child and PUT it, so a  |
// |                                             |  write sent again adds nothing twice)   |
// | POST   /api/files          `FileUpload`     | `FileBody` (staff only)                 |
// | GET    /files/<path>                        | the bytes, with their type, cached long |
// | POST   /api/staff/session  `StaffLogin`     | `UnlockBody`, sets the session cookie   |
// |                                             |  and a new device mark                  |
// | GET    /api/staff/session                   | `StaffBody`                             |
// | DELETE /api/staff/session                   | `StaffBody` (false), clears the cookie  |
// | POST   /api/analytics      `AnalyticsEvent` | `OkBody`                                |
// | GET    /api/push/vapid                      | `VapidBody`                             |
// | GET    /api/android                         | `AndroidBody`                           |
// | GET    /cdarvenzo.apk                       | the Android package, when the club has  |
// |                                             |  one in the data directory (else 404)   |
// | GET    /healthz                             | `OkBody`                                |
//
// Live channel: one WebSocket per page at `LIVE_PATH`, carrying JSON text messages.
// - The client sends `LiveRequest`s. The server answers each `sub` with the current value and
//   then sends the value again after every change, from any writer. Changes may be coalesced:
//   a client is guaranteed the latest value, not every intermediate one.
// - Each `LiveValue` carries the value's revision `r` and, on a socket opened with a staff
//   session (only staff pages write, and merge), its stamps `s` when it has any, as a GET
//   would; a fan's socket gets the shorter frame without them. The revision is read before
//   the value, so it is never newer than the value it comes with: a write based on it is at
//   worst refused with 409 once more than needed.
// - A `sub` the reader may not see, or an invalid path, is answered with a `LiveRefusal`
//   and not kept; the client delivers it as null. Read rights are those of the staff session
//   named by the cookie sent with the WebSocket handshake, checked again at every `sub`, so the
//   client reconnects when a staff session starts. When that session ends (left from any
//   device, in any server process), the server ends the socket's staff-only subscriptions and
//   sends a `forbidden` refusal for each, which the page reads as null.
// - A call-up map `convocatoria:<fecha>` (and anything below it) is readable by the public only
//   while `convocatoria:<fecha>:publicado` holds true (the JSON text "true"). A public `sub` to
//   a hidden map is refused with `forbidden` but remembered: the value is sent once the flag
//   turns true, and a `forbidden` refusal again once it turns false (from any process).
// - A message that is not a valid `LiveRequest` closes the socket with code 1008, and so does a
//   socket that sends more than 2,000 messages at once or, after that, more than 200 a second.
//   A message larger than the longest valid request (about 48 KB) closes it with code 1009.
// - Nothing more is written to a socket that has more than 256 KB waiting to be sent: it is
//   owed the latest value of each of its paths and each refusal, sent once it has drained. A
//   socket owed more than 64 refusals (asking while reading nothing) is closed.
// - The server pings every 30 s and drops sockets that do not answer.

/** Name of the HttpOnly, SameSite=Strict cookie that holds a staff session token. */
export const SESSION_COOKIE = "cda_staff";
/**
 * Name of the HttpOnly, SameSite=Strict cookie, sent only to `STAFF_SESSION_PATH`, that marks a
 * device which has unlocked the staff mode; it stays a year, through leaving the staff mode.
 */
export const DEVICE_COOKIE = "cda_device";

export const STAFF_SESSION_PATH = "/api/staff/session";

export const DB_PREFIX = "/api/db/";
export const LIVE_PATH = "/api/live";
export const FILES_PREFIX = "/files/";
/** The season as an iCalendar feed (text/calendar), for the families' phone calendars. */
export const CALENDAR_FEED_PATH = "/calendario.ics";

export interface ErrorBody {
  error: string;
}

export interface OkBody {
  ok: true;
}

/**
 * When each part of a value was last edited, in ms, by field path (`"3/min"`, `"#a1b2/titulo"`,
 * `""` for the whole value). Kept and given back by the server, never read by it.
 */
export type EditStamps = Record<string, number>;

/** A read's answer (`r` and `s` always there), or a write's body. */
export interface ValueBody {
  v: unknown;
  /** Read: the value's revision. Write: the revision it was based on; makes a PUT conditional. */
  r?: number;
  /** The stamps of the last write of exactly this path (null: none), or this write's. */
  s?: EditStamps | null;
}

/** A write taken, and the revision it gave the path. */
export interface WrittenBody {
  ok: true;
  r: number;
}

/** 409 to a conditional write: what is at the path now, to merge with and write on again. */
export interface ConflictBody extends ErrorBody {
  v: unknown;
  r: number;
  s: EditStamps | null;
}

export interface AppendBody {
  /** 20 characters, sortable as text in creation order. */
  name: string;
  /** The revision the new child got. */
  r: number;
}

export interface FileUpload {
  /** Storage path such as `vs/gol_Nombre_1721480000000.jpg`; levels separated by `/`. */
  path: string;
  /** `data:image/png;base64,…` (png, jpeg, webp or gif). */
  dataUrl: string;
}

export interface FileBody {
  /**
   * Where to fetch the file: absolute on the server's public origin when one is configured,
   * otherwise relative (`/files/…`) to the server's own origin, never built from the request's
   * Host header. The client resolves it against the server's origin before handing it out.
   */
  url: string;
}

export interface StaffLogin {
  pin: string;
}

export interface StaffBody {
  staff: boolean;
}

/** The answer to a right PIN. */
export interface UnlockBody extends StaffBody {
  /** Wrong PINs judged since the unlock before this one, from any device. */
  wrongPins: number;
}

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

export interface VapidBody {
  /** The Web Push (VAPID) public key, Base64url. */
  publicKey: string;
}

export interface AndroidBody {
  /** Whether the site offers the Android package `cdarvenzo.apk` now. */
  paquete: boolean;
}

export type LiveRequest = { op: "sub"; path: string } | { op: "unsub"; path: string };

/** Why a subscription was refused: not readable, not a valid path, too many on one socket. */
export type LiveRefusalReason = "forbidden" | "invalid" | "limit";

export interface LiveValue {
  path: string;
  v: unknown;
  r: number;
  /** Only when the path has stamps, to a socket opened with a staff session. */
  s?: EditStamps;
}

export interface LiveRefusal {
  path: string;
  error: LiveRefusalReason;
}

export type LiveMessage = LiveValue | LiveRefusal;

/** `/api/db/` address of a path: each level URL-encoded on its own. */
export function dbUrl(path: string): string {
  return DB_PREFIX + path.split("/").map(encodeURIComponent).join("/");
}
