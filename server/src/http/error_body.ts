// Every error a client sees: {"error": the status's name, "message": what to do about it}.
import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FastifySchemaValidationError, SchemaErrorDataVar } from 'fastify/types/schema.js';

import { CatalogueError } from '../catalogue/catalogue_error.ts';

export interface ErrorBody {
  readonly error: string;
  readonly message: string;
}

const HIDDEN_MESSAGE = 'Something went wrong on our side; please try again later.';

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { error: STATUS_CODES[statusCode] ?? 'Error', message };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).header('cache-control', 'no-store').send(errorBody(statusCode, message));
}

/** Puts a failed validation in words; the routes know their own keys, this module does not. */
export type ValidationDescriber = (
  errors: readonly FastifySchemaValidationError[],
  context: SchemaErrorDataVar | undefined,
) => string;

export function installErrorHandler(app: FastifyInstance, describeValidation: ValidationDescriber): void {
  app.setErrorHandler((error: FastifyError | CatalogueError, request, reply) => {
    if (error instanceof CatalogueError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      if (error.statusCode >= 500)
        request.log.warn({ status: error.statusCode, reason: error.message }, 'source failed');
      return sendError(reply, error.statusCode, error.message);
    }
    if (error.validation) {
      return sendError(reply, 400, describeValidation(error.validation, error.validationContext));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, error.message);
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, HIDDEN_MESSAGE);
  });
}

/** Plugins answer some errors in plain text (the CORS plugin's bad preflight); clients get JSON all the same. */
export async function jsonErrorHook(
  _request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (reply.statusCode < 400 || /^application\/json/.test(String(reply.getHeader('content-type'))))
    return payload;
  const text = typeof payload === 'string' ? payload.trim() : '';
  reply.type('application/json; charset=utf-8');
  return JSON.stringify(errorBody(reply.statusCode, text || (STATUS_CODES[reply.statusCode] ?? 'Error')));
}

/** For errors the router meets before any route runs, such as a malformed percent-encoding. */
export function frameworkErrorHandler(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  void sendError(reply, status, status === 400 ? 'The address is not a valid URL.' : error.message);
}
