// File services: the tenant's upload endpoint, the object-storage upload token
// and an object-storage stand-in that takes the vendor's form and part uploads,
// and the QR code of a mini-program page. Uploaded files are kept in memory
// and served back under /files/, beside the sample attachments in public/files.
import { createHash, randomBytes } from 'node:crypto';
import express, { type Request, type Response } from 'express';
import multer from 'multer';
import QRCode from 'qrcode';
import type { ServerContext } from '../app.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';

export const UPLOAD_PATH = 'File/UploadFile';
export const QINIU_TOKEN_PATH = 'api/services/app/qiniu/GetToken';
export const QINIU_UPLOAD_PATH = 'qiniu-up';
export const QR_CODE_PATH = 'api/cors/createQRCodeQelA';
export const QINIU_BUCKET = 'qelora-demo';

const MAX_FILE_BYTES = 20 * 1024 * 1024;

interface StoredFile {
  bytes: Buffer;
  type: string;
}

/** Uploaded files by their path under /files/ ("uploads/…", "qiniu/…"). */
export const storedFiles = new Map<string, StoredFile>();
const issuedTokens = new Set<string>();
/** Resumable uploads in progress: id → parts by number. */
const partUploads = new Map<string, { key: string; parts: Map<number, Buffer> }>();

function reset(): void {
  storedFiles.clear();
  issuedTokens.clear();
  partUploads.clear();
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** A token in the vendor's shape, "access key:signature:put policy", that only this server accepts. */
export function issueUploadToken(now = Date.now()): string {
  const policy = base64url(JSON.stringify({ scope: QINIU_BUCKET, deadline: Math.floor(now / 1000) + 3600 }));
  const sign = base64url(createHash('sha1').update(`${policy}${randomBytes(8).toString('hex')}`).digest());
  const token = `qelora-demo-ak:${sign}:${policy}`;
  issuedTokens.add(token);
  return token;
}

/** Only letters, digits and a few marks of a file name survive; no path of the client's reaches the store. */
function safeName(name: string): string {
  const extension = /\.([A-Za-z0-9]{1,10})$/.exec(name)?.[1] ?? 'bin';
  return `${Date.now()}-${randomBytes(4).toString('hex')}.${extension.toLowerCase()}`;
}

function storageAnswer(key: string, bytes: Buffer) {
  return { key, hash: createHash('sha1').update(bytes).digest('base64url'), fsize: bytes.length, bucket: QINIU_BUCKET };
}

/** Object keys keep their text but lose any way out of the store ("..", leading "/"). */
function storagePath(key: string): string {
  return `qiniu/${key.split('/').filter((part) => part !== '' && part !== '.' && part !== '..').join('/')}`;
}

function upToken(req: Request): string | undefined {
  const match = /^UpToken\s+(\S+)$/.exec(req.header('authorization') ?? '');
  return match?.[1];
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(reset);
  const form = multer({ storage: multer.memoryStorage(), limits: { fileSize: MAX_FILE_BYTES, files: 10 } });

  app.get('/files/*path', (req, res, next) => {
    const path = decodeURIComponent(req.path.slice('/files/'.length));
    const file = storedFiles.get(path);
    if (!file) return next();
    res.type(file.type).send(file.bytes);
  });

  app.post(`/${UPLOAD_PATH}`, requireSecret, requireSession, form.any(), (req, res) => {
    const files = (req.files as Express.Multer.File[] | undefined) ?? [];
    if (files.length === 0) return void res.json(fail('上传失败', '没有收到文件'));
    const data = files.map((file) => {
      const targetFileName = `uploads/${safeName(file.originalname)}`;
      storedFiles.set(targetFileName, { bytes: file.buffer, type: file.mimetype || 'application/octet-stream' });
      return { fileName: file.originalname, targetFileName, fileSize: file.size };
    });
    res.json(ok({ data }));
  });

  app.post(`/${QINIU_TOKEN_PATH}`, requireSecret, requireSession, (_req, res) => {
    // A plain-text result, as the real service answers its token.
    res.json(ok(issueUploadToken()));
  });

  // The vendor's single-request upload: a form with "file", "token" and "key".
  app.post(`/${QINIU_UPLOAD_PATH}`, form.single('file'), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.token !== 'string' || !issuedTokens.has(body.token)) return void res.status(401).json({ error: 'bad token' });
    if (!req.file) return void res.status(400).json({ error: 'file is required' });
    const key = typeof body.key === 'string' && body.key !== '' ? body.key : createHash('sha1').update(req.file.buffer).digest('hex');
    storedFiles.set(storagePath(key), { bytes: req.file.buffer, type: req.file.mimetype || 'application/octet-stream' });
    res.json(storageAnswer(key, req.file.buffer));
  });

  // The vendor's resumable upload in parts, for files larger than one part.
  const partsBase = `/${QINIU_UPLOAD_PATH}/buckets/:bucket/objects/:object/uploads`;
  const authorised = (req: Request, res: Response): boolean => {
    const token = upToken(req);
    if (token && issuedTokens.has(token) && req.params.bucket === QINIU_BUCKET) return true;
    res.status(401).json({ error: 'bad token' });
    return false;
  };
  const objectKey = (req: Request) => Buffer.from(String(req.params.object), 'base64url').toString('utf8');

  app.post(partsBase, (req, res) => {
    if (!authorised(req, res)) return;
    const uploadId = randomBytes(8).toString('hex');
    partUploads.set(uploadId, { key: objectKey(req), parts: new Map() });
    res.json({ uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 });
  });

  app.put(`${partsBase}/:id/:part`, express.raw({ type: () => true, limit: '8mb' }), (req, res) => {
    if (!authorised(req, res)) return;
    const upload = partUploads.get(String(req.params.id));
    if (!upload) return void res.status(612).json({ error: 'no such upload' });
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    upload.parts.set(Number(req.params.part), bytes);
    res.json({ etag: createHash('md5').update(bytes).digest('hex'), md5: createHash('md5').update(bytes).digest('hex') });
  });

  app.post(`${partsBase}/:id`, (req, res) => {
    if (!authorised(req, res)) return;
    const upload = partUploads.get(String(req.params.id));
    if (!upload) return void res.status(612).json({ error: 'no such upload' });
    const order = ((req.body as { parts?: { partNumber: number }[] }).parts ?? []).map((part) => part.partNumber);
    const bytes = Buffer.concat(order.map((n) => upload.parts.get(n) ?? Buffer.alloc(0)));
    partUploads.delete(String(req.params.id));
    storedFiles.set(storagePath(upload.key), { bytes, type: 'application/octet-stream' });
    res.json(storageAnswer(upload.key, bytes));
  });

  // The mini-program server's QR code of a page: "page" (or "path") names it;
  // an empty request gets the server's refusal.
  app.post(`/${QR_CODE_PATH}`, async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const page = typeof body.page === 'string' ? body.page : typeof body.path === 'string' ? body.path : '';
    if (page === '') return void res.json({ code: 500, msg: '缺少页面路径', data: null });
    const scene = typeof body.scene === 'string' && body.scene !== '' ? `?${body.scene}` : '';
    const png = await QRCode.toBuffer(`qelora-mp://${page}${scene}`, { type: 'png', width: 280, margin: 1 });
    res.json({ code: 200, msg: 'ok', data: png.toString('base64') });
  });
}
