'use strict';
// A local stand-in of the channel's object storage: it hands out short-lived upload credentials, each for
// one object key, and takes a PUT of that object only when the request carries a presigned query that the
// AWS signer itself accepts (signature, expiry, credentials, signed headers) and the signed content type.
// Objects are streamed to a temporary directory, never held in memory, and removed when the server closes,
// or, after a server that was killed, when the next one starts. Each upload writes a file of its own, which
// replaces the object at once when the upload completes.

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Transform } = require('node:stream');
const { pipeline } = require('node:stream/promises');
const { Sha256 } = require('@aws-crypto/sha256-js');
const { SignatureV4 } = require('@smithy/signature-v4');

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

const STORAGE_PREFIX = '/storage/';
const BUCKET = 'demo-user-media';
const REGION = 'eu-west-1';
const CONTENT_TYPE = 'video/mp4';
const CREDENTIAL_TTL_MS = 15 * 60 * 1000;
/** Longest lifetime a presigned URL may claim (S3's own limit is a week; ours is the credentials'). */
const MAX_EXPIRES_S = 15 * 60;
const DEFAULT_MAX_OBJECT_BYTES = 4 * 1024 * 1024 * 1024;
/** Live credentials per viewer; a viewer's own oldest go first, and no other viewer's. */
const DEFAULT_CREDENTIALS_PER_VIEWER = 20;
/** An upload that sends no bytes for this long is cut: the time it takes in all does not count. */
const DEFAULT_IDLE_MS = 60 * 1000;
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const DIR_PREFIX = 'vmapp-storage-';
/** The file of a storage directory that names the process that owns it. */
const OWNER_FILE = 'owner';

/** Whether the process of `pid` still runs (one of another user counts as running). @param {number} pid */
function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Removes what servers that did not close left behind: the temporary storage directories whose owner
 * has gone, or, in a directory of its own, the files of uploads that never completed.
 * @param {string | null} dir
 */
function removeLeftovers(dir) {
  /** @param {string} file */
  const remove = (file) => fs.rmSync(file, { recursive: true, force: true });
  if (dir) {
    for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) if (name.endsWith('.part')) remove(path.join(dir, name));
    return;
  }
  for (const name of fs.readdirSync(os.tmpdir())) {
    if (!name.startsWith(DIR_PREFIX)) continue;
    const folder = path.join(os.tmpdir(), name);
    let owner = NaN;
    try {
      owner = Number(fs.readFileSync(path.join(folder, OWNER_FILE), 'utf8'));
    } catch {
      continue; // Without an owner's name the folder may still be in the making, or another's.
    }
    if (Number.isInteger(owner) && owner > 0 && !running(owner)) remove(folder);
  }
}

/**
 * Why a request is refused, as S3 says it.
 * @typedef {{ status: number, code: string, message: string }} Refusal
 */

/** @param {number} status @param {string} code @param {string} message @returns {Refusal} */
const refusal = (status, code, message) => ({ status, code, message });
const IDLE = refusal(400, 'RequestTimeout', 'Your socket connection to the server was not read from or written to within the timeout period');

/** S3's own error answer. @param {Refusal} refusal */
function errorXml({ code, message }) {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>\n`;
}

/** The presigned query's parts, or null when a part is missing. @param {URLSearchParams} searchParams */
function presignedParts(searchParams) {
  /** @param {string} name */
  const get = (name) => searchParams.get(name);
  const credential = /^([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request$/.exec(get('X-Amz-Credential') ?? '');
  const date = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(get('X-Amz-Date') ?? '');
  const expires = Number(get('X-Amz-Expires'));
  const signature = get('X-Amz-Signature') ?? '';
  if (get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256' || !credential || !date || !/^[0-9a-f]{64}$/.test(signature)) return null;
  if (!Number.isInteger(expires) || expires < 1) return null;
  const [, y, mo, d, h, mi, s] = date;
  const [, accessKeyId = '', day, region = ''] = credential;
  const signedAt = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (day !== `${y}${mo}${d}`) return null;
  return {
    accessKeyId,
    region,
    signedAt,
    expires,
    signature,
    signedHeaders: (get('X-Amz-SignedHeaders') ?? '').split(';'),
    sessionToken: get('X-Amz-Security-Token') ?? '',
  };
}

/**
 * @param {{ now: () => number, log: (line: string) => void, maxObjectBytes?: number, dir?: string,
 *   credentialsPerViewer?: number, idleMs?: number }} options
 */
function createObjectStorage(options) {
  const { now, log } = options;
  const maxObjectBytes = options.maxObjectBytes ?? DEFAULT_MAX_OBJECT_BYTES;
  const credentialsPerViewer = options.credentialsPerViewer ?? DEFAULT_CREDENTIALS_PER_VIEWER;
  const idleMs = options.idleMs ?? DEFAULT_IDLE_MS;
  /** @type {Map<string, { secret: string, sessionToken: string, key: string, viewer: string, expiresAt: number }>} */
  const credentials = new Map();
  /** @type {Map<string, string[]>} the access key ids of each viewer's credentials, oldest first */
  const byViewer = new Map();
  /** @type {Map<string, { size: number, contentType: string, file: string, viewer: string, submitted: boolean }>} */
  const objects = new Map();
  let dir = options.dir ?? null;
  removeLeftovers(dir);

  function storageDir() {
    if (!dir) {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), DIR_PREFIX));
      fs.writeFileSync(path.join(dir, OWNER_FILE), String(process.pid));
    }
    return dir;
  }

  /** Credentials for one upload of `key` by `viewer`; only a PUT of that key is accepted with them. @param {string} key @param {string} viewer */
  function issue(key, viewer) {
    const accessKeyId = `DEMO${crypto.randomBytes(8).toString('hex').toUpperCase()}`;
    const entry = {
      secret: crypto.randomBytes(30).toString('base64'),
      sessionToken: crypto.randomBytes(32).toString('base64'),
      key,
      viewer,
      expiresAt: now() + CREDENTIAL_TTL_MS,
    };
    const own = (byViewer.get(viewer) ?? []).filter((id) => {
      const live = (credentials.get(id)?.expiresAt ?? 0) > now();
      if (!live) credentials.delete(id);
      return live;
    });
    while (own.length >= credentialsPerViewer) credentials.delete(/** @type {string} */ (own.shift()));
    own.push(accessKeyId);
    byViewer.set(viewer, own);
    credentials.set(accessKeyId, entry);
    return {
      Credentials: {
        AccessKeyID: accessKeyId,
        SecretAccessKey: entry.secret,
        SessionToken: entry.sessionToken,
        Expiration: new Date(entry.expiresAt).toISOString(),
      },
      Region: REGION,
      S3: { Bucket: BUCKET, Key: key },
    };
  }

  /**
   * Why a PUT is refused, or the viewer whose credentials it carries.
   * @param {Request} req @param {URL} url @param {string | undefined} bucket @param {string} key
   * @returns {Promise<Refusal | { viewer: string }>}
   */
  async function checkPut(req, url, bucket, key) {
    const parts = presignedParts(url.searchParams);
    if (!parts) return refusal(403, 'AccessDenied', 'Query-string authentication requires a complete presigned query');
    const issued = credentials.get(parts.accessKeyId);
    if (!issued || parts.region !== REGION) return refusal(403, 'InvalidAccessKeyId', 'The access key is not known');
    const time = now();
    if (issued.expiresAt <= time) return refusal(403, 'ExpiredToken', 'The provided token has expired');
    if (parts.expires > MAX_EXPIRES_S || parts.signedAt + parts.expires * 1000 <= time || parts.signedAt > time + 5 * 60 * 1000) {
      return refusal(403, 'AccessDenied', 'Request has expired');
    }
    if (!parts.signedHeaders.includes('host') || !parts.signedHeaders.includes('content-type')) {
      return refusal(403, 'AccessDenied', 'The host and the content type must be signed');
    }
    if (bucket !== BUCKET || key !== issued.key) return refusal(403, 'AccessDenied', 'These credentials do not allow this object');
    const contentType = req.headers['content-type'];
    if (contentType !== CONTENT_TYPE) return refusal(403, 'AccessDenied', `The content type must be ${CONTENT_TYPE}`);
    const signer = new SignatureV4({
      service: 's3',
      region: REGION,
      credentials: { accessKeyId: parts.accessKeyId, secretAccessKey: issued.secret, sessionToken: issued.sessionToken },
      sha256: Sha256,
      uriEscapePath: false,
      applyChecksum: false,
    });
    /** @type {Record<string, string>} */
    const headers = { 'x-amz-content-sha256': UNSIGNED_PAYLOAD };
    for (const name of parts.signedHeaders) {
      const value = req.headers[name];
      if (typeof value !== 'string') return refusal(403, 'AccessDenied', `Signed header missing: ${name}`);
      headers[name] = value;
    }
    // The query apart from the signature takes part in what was signed, so nothing may be added to it: not
    // even a "__proto__", which a plain object would drop.
    /** @type {Record<string, string>} */
    const query = Object.create(null);
    for (const [name, value] of url.searchParams) {
      if (name !== 'X-Amz-Signature' && !/^x-amz-content-sha256$/i.test(name)) query[name] = value;
    }
    const expected = await signer.presign(
      { method: 'PUT', protocol: 'http:', hostname: String(req.headers.host ?? ''), path: url.pathname, query, headers },
      { signingDate: new Date(parts.signedAt), expiresIn: parts.expires, signableHeaders: new Set(parts.signedHeaders) },
    );
    const signature = Buffer.from(String(expected.query?.['X-Amz-Signature']), 'utf8');
    const given = Buffer.from(parts.signature, 'utf8');
    if (signature.length !== given.length || !crypto.timingSafeEqual(signature, given) || parts.sessionToken !== issued.sessionToken) {
      return refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided');
    }
    const length = Number(req.headers['content-length']);
    if (Number.isFinite(length) && length > maxObjectBytes) return refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    return { viewer: issued.viewer };
  }

  /**
   * Streams the body into a file of this upload's own and makes it the object once the body is complete; a
   * body larger than the limit ends the request.
   * @param {Request} req @param {string} key @param {string} viewer
   */
  async function store(req, key, viewer) {
    const file = path.join(storageDir(), crypto.createHash('sha256').update(key).digest('hex'));
    const partial = `${file}.${crypto.randomUUID()}.part`;
    let size = 0;
    const counter = new Transform({
      transform(chunk, _encoding, done) {
        size += chunk.length;
        done(size > maxObjectBytes ? Object.assign(new Error('too large'), { tooLarge: true }) : null, chunk);
      },
    });
    try {
      await pipeline(req, counter, fs.createWriteStream(partial));
    } catch (error) {
      fs.rmSync(partial, { force: true });
      throw error;
    }
    // The rename replaces the object whole, and the record follows in the same turn.
    fs.renameSync(partial, file);
    objects.set(key, { size, contentType: CONTENT_TYPE, file, viewer, submitted: objects.get(key)?.submitted ?? false });
    return size;
  }

  /**
   * Answers a request below /storage/ (true), or leaves it (false). `fault` is 0, or the status that every
   * PUT gets instead (403 or 500), for the app's failure roads.
   * @param {Request} req @param {Response} res @param {URL} url @param {number} fault
   */
  async function handle(req, res, url, fault) {
    if (!url.pathname.startsWith(STORAGE_PREFIX)) return false;
    /** @param {number} status @param {Refusal} [error] */
    const send = (status, error) => {
      res.writeHead(status, { 'Content-Type': 'application/xml', ...(error ? { Connection: 'close' } : {}) });
      res.end(error ? errorXml(error) : '');
    };
    const [bucket, ...rest] = url.pathname.slice(STORAGE_PREFIX.length).split('/');
    let key;
    try {
      key = rest.map((part) => decodeURIComponent(part)).join('/');
    } catch {
      send(400, refusal(400, 'InvalidURI', 'Could not parse the specified URI'));
      return true;
    }
    if (req.method !== 'PUT') {
      send(405, refusal(405, 'MethodNotAllowed', 'Only presigned PUTs are taken here'));
      return true;
    }
    // However long a body takes, it may not stall: no bytes for a while and the request is cut. (Node's own
    // limit on a whole request is off, as it would cut long uploads.)
    const onIdle = () => {
      if (res.headersSent) req.destroy();
      else res.writeHead(400, { 'Content-Type': 'application/xml', Connection: 'close' }).end(errorXml(IDLE), () => req.destroy());
    };
    req.socket.setTimeout(idleMs, onIdle);
    if (fault === 403 || fault === 500) {
      req.resume();
      send(fault, fault === 403 ? refusal(403, 'AccessDenied', 'Access Denied') : refusal(500, 'InternalError', 'We encountered an internal error'));
      return true;
    }
    const checked = await checkPut(req, url, bucket, key);
    if ('code' in checked) {
      // A body refused for its size is not read: the connection ends with the answer. Any other is read
      // and dropped, so that the client, still sending, gets to see why.
      if (checked.code !== 'EntityTooLarge') req.resume();
      send(checked.status, checked);
      return true;
    }
    try {
      const size = await store(req, key, checked.viewer);
      res.writeHead(200, { ETag: `"${crypto.createHash('md5').update(`${key}:${size}`).digest('hex')}"`, 'Content-Length': '0' });
      res.end();
    } catch (error) {
      if (/** @type {{ tooLarge?: boolean } | null} */ (error)?.tooLarge) send(400, refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size'));
      else if (!res.headersSent && !res.destroyed) {
        log(`storage failure: ${error instanceof Error ? error.message : error}`);
        send(500, refusal(500, 'InternalError', 'We encountered an internal error'));
      }
    } finally {
      // The connection may carry further requests, which have timeouts of their own.
      req.socket.setTimeout(0);
      req.socket.off('timeout', onIdle);
    }
    return true;
  }

  return {
    issue,
    handle,
    /** The stored object of `key` (its size and content type), or null. @param {string} key */
    object(key) {
      const entry = objects.get(key);
      return entry ? { size: entry.size, contentType: entry.contentType } : null;
    },
    /** For tests: the bytes stored under `key`, or null. @param {string} key */
    contents(key) {
      const entry = objects.get(key);
      return entry ? fs.readFileSync(entry.file) : null;
    },
    /**
     * True, once, for an object stored under `key` with credentials handed to `viewer`: it is then submitted.
     * @param {string} key @param {string} viewer
     */
    claim(key, viewer) {
      const entry = objects.get(key);
      if (!entry || entry.viewer !== viewer || entry.submitted) return false;
      entry.submitted = true;
      return true;
    },
    /** Removes every stored object and the directory. */
    close() {
      if (dir && !options.dir) fs.rmSync(dir, { recursive: true, force: true });
      objects.clear();
      dir = options.dir ?? null;
    },
  };
}

module.exports = { createObjectStorage, BUCKET, REGION, STORAGE_PREFIX, DEFAULT_CREDENTIALS_PER_VIEWER, DEFAULT_IDLE_MS };
