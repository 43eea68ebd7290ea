// Security headers on every reply, API and web app alike, through @fastify/helmet; HTML pages get a
// policy that also allows their own inline scripts (see content_security_policy.ts).
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { directives, inlineScriptHashes, type PolicyOptions, policyText } from './content_security_policy.ts';

export async function registerSecurityHeaders(app: FastifyInstance, options: PolicyOptions): Promise<void> {
  await app.register(helmet, {
    // Without its defaults, helmet would add upgrade-insecure-requests, which breaks a phone on http://192.168.…
    contentSecurityPolicy: { useDefaults: false, directives: directives(options) },
    // Pictures and the API are fetched from other origins too (the development server, the phones).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  // Hashes per page, memoised: the same index.html goes out again and again.
  const policies = new Map<string, string>();
  app.addHook('onSend', async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!/^text\/html/.test(String(reply.getHeader('content-type')))) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const html = payload.toString();
    let policy = policies.get(html);
    if (policy === undefined) {
      policy = policyText(directives(options, inlineScriptHashes(html)));
      if (policies.size > 16) policies.clear();
      policies.set(html, policy);
    }
    reply.header('content-security-policy', policy);
    return payload;
  });
}
