import type { Server } from 'node:http';

/** A live takeover that the tests script: its start in epoch seconds (null: none) and its stream. */
export interface ScriptedTakeover {
  startTime: number | null;
  stream?: 'main' | 'alternate';
}

export interface Faults {
  delayMs: number;
  failRate: number;
  errorRate: number;
  noSettings: boolean;
  /** true: the channel offers no interests */
  noInterests?: boolean;
  /** true: the profile query answers no profile, whatever token the request carries */
  noProfile?: boolean;
  /** 0, or the status (403 or 500) that every object-storage PUT gets instead of being stored. */
  storageStatus: number;
  /** Set: the takeover answers as scripted; absent or null: it comes round as the programme says. */
  takeover?: ScriptedTakeover | null;
}

export interface ServerAccount {
  id: number;
  email: string;
  passwordHash: string | null;
  verified: boolean;
  [field: string]: unknown;
}

/**
 * A mail the API would have sent: its link is the app path with the token and the encoded address; the
 * notice of an e-mail change to the old address has none ("").
 */
export interface ServerMail {
  to: string;
  kind: 'activation' | 'recovery' | 'address-changed';
  link: string;
  sentAt: number;
}

export interface Limits {
  /** false: the query limits and the time budget are left out */
  enabled: boolean;
  maxTokens: number;
  maxDepth: number;
  maxAliases: number;
  maxCost: number;
  budgetMs: number;
  documentCacheBytes: number;
  /** tokens of all the documents of one request together */
  maxRequestTokens: number;
  /** documents of one client address waiting for their turn to be parsed */
  parseQueue: number;
  /** requests of one client address executing at once */
  executionsPerAddress: number;
  /** the answer of one request, its operations together */
  maxAnswerBytes: number;
}

export interface LoginThrottle {
  accountAttempts: number;
  addressAttempts: number;
  windowSeconds: number;
}

/** Password hashes worked out at once, in all and per client address. */
export interface PasswordChecks {
  total: number;
  perAddress: number;
}

/** Activation and recovery mails within the window: per account, and for the requests of one client address. */
export interface MailQuotas {
  perAccount: number;
  perAddress: number;
  windowSeconds: number;
}

/** What one client address may add within the window. */
export interface AddressQuotas {
  accounts: number;
  devices: number;
  submissions: number;
  windowSeconds: number;
}

export interface ApiServerOptions {
  port?: number;
  host?: string;
  channelId?: string;
  publicUrl?: string;
  webDir?: string | null;
  faults?: Partial<Faults>;
  demoPassword?: string;
  now?: () => number;
  log?: (line: string) => void;
  limits?: Partial<Limits>;
  throttle?: Partial<LoginThrottle>;
  tokenTtlMs?: number;
  /** How long a link from a mail (activation, recovery) works. */
  linkTtlMs?: number;
  /** Largest object that the local storage takes (4 GB unless given). */
  maxObjectBytes?: number;
  /** Page origins that browsers may call the API from ("*": any); null: the serving host and loopback */
  corsOrigins?: string[] | null;
  /** Opens POST /admin/notify (header x-admin-key); null or absent: closed */
  adminKey?: string | null;
  /** Opens POST /idp/token, the test identity provider; off unless true */
  identityProvider?: boolean;
  /** Lets schema introspection answer; off unless true */
  introspection?: boolean;
  quotas?: Partial<AddressQuotas>;
  passwordChecks?: Partial<PasswordChecks>;
  mailQuotas?: Partial<MailQuotas>;
  /** Sessions kept per account (its own oldest end first) and in all (the least recently used end first). */
  sessionsPerAccount?: number;
  maxSessions?: number;
  /** Live upload credentials per viewer. */
  uploadsPerViewer?: number;
  /** An upload that sends nothing for this long is cut. */
  uploadIdleMs?: number;
  /** Longest time to receive a request body other than an upload. */
  requestTimeoutMs?: number;
  /** How long an API answer waits for a client that reads none of it before its connection is closed. */
  drainTimeoutMs?: number;
  /** Connections open at once from one client address. */
  connectionsPerAddress?: number;
}

export interface OutsideIdentityRequest {
  provider: 'facebook' | 'directory' | 'apple';
  email: string;
  firstName?: string;
  lastName?: string;
  /** false: an account that still awaits activation */
  verified?: boolean;
}

export interface ApiServer {
  server: Server;
  faults: Faults;
  accounts: {
    find(email: string): ServerAccount | undefined;
    mailsTo(email: string): ServerMail[];
    updateProfile(account: ServerAccount, input: Record<string, unknown>, knownInterestIds: Set<number>, token?: string, address?: string): Promise<boolean>;
    /** The local identity provider that signs the outside logins' tokens. */
    identityProvider: { issue(request: OutsideIdentityRequest): string };
  };
  adPlayouts: unknown[];
  /** The local object storage: what it holds under a key, and the bytes themselves. */
  storage: { object(key: string): { size: number; contentType: string } | null; contents(key: string): Buffer | null };
  /** Analytics hits received at /collect, their query keys and values. */
  analyticsHits: Record<string, string>[];
  /** Calls of the demo ads' trackers by ad kind and event, such as "preroll:impression". */
  adTrackers: Record<string, number>;
  readonly origin: string;
  readonly url: string;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createApiServer(options?: ApiServerOptions): ApiServer;
export function evenly(rate: number, count: number): boolean;
export function fileBelow(root: string, relative: string): string | null;
export const MEDIA_DIR: string;
export function livePlaylist(startedAt: number, nowMs: number): string;
