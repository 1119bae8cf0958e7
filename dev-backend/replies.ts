import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  body?: string | Buffer;
  contentType?: string;
}

// The app runs from another origin (the web export, the bundler), so every reply carries CORS.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Idempotency-Key',
};

export const json = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/** A missing `result` is left out of the body: that is how the backend says "nobody matched". */
export const success = (result?: unknown): Reply => json({ status: 'success', result });

export const failed = (status = 200): Reply => json({ status: 'failed' }, status);

const headersOf = (reply: Reply) => ({
  ...corsHeaders,
  ...(reply.contentType && { 'Content-Type': reply.contentType }),
});

export const send = (response: ServerResponse, reply: Reply): void => {
  response.writeHead(reply.status, headersOf(reply));
  response.end(reply.body);
};

/**
 * The reply's head and part of its body, then the connection closed: a reply lost on the way.
 * Unlike a connection closed before any byte (`closeBeforeReply`), the browser does not send
 * this request again.
 */
export const sendCutShort = (response: ServerResponse, reply: Reply): void => {
  const body = Buffer.from(reply.body ?? '');
  // One byte more than the whole body is promised, so even an empty reply arrives unfinished.
  response.writeHead(reply.status, {
    ...headersOf(reply),
    'Content-Length': String(body.length + 1),
  });
  response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.destroy());
};
