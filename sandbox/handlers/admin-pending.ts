import { HttpResponse } from 'msw';
import { defineHandler, type Method } from '../core/define-handler';
import { SANDBOX_URLS } from '../urls';

const pendingBody = {
  errorCode: 'SANDBOX_PENDING',
  errorSummary: 'The sandbox does not answer this fleet-manager call yet.',
  errorMessage: 'The sandbox does not answer this fleet-manager call yet.',
  statusCode: 501,
  statusMessage: 'NOT_IMPLEMENTED',
};

/**
 * The fleet-manager back-end's routes answer with its error body until their own handlers exist.
 * These match every path, so they stay last in the handler list: earlier handlers win.
 */
export const adminPendingHandlers = (['get', 'post', 'put', 'patch', 'delete'] as Method[]).map((method) =>
  defineHandler({
    id: 'admin.pending',
    method,
    url: `${SANDBOX_URLS.admin}/*`,
    business: (code, message) =>
      HttpResponse.json(
        { ...pendingBody, errorCode: code, errorSummary: message, statusCode: 400 },
        { status: 400 },
      ),
    resolve: () => HttpResponse.json(pendingBody, { status: 501 }),
  }),
);
