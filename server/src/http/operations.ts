import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  CODE_NOT_OPEN,
  MSG_NOT_OPEN,
  operations,
  type AnswerOf,
  type ApiResponse,
  type OperationName,
  type RequestOf,
} from '@veyralink/contracts'
import { fail } from '../envelope'
import type { Session } from '../services/sessions'
import { overlongField } from './fieldLengths'
import { fieldsOf, type Fields } from './fields'

/** Operations that work without a login. */
export type OpenOperation =
  'login' | 'apiPostCodeLogin' | 'apiPostLoginRegister' | 'apiPostForgetPwd' | 'apiGetMsgCode'

export const OPEN_OPERATIONS: ReadonlySet<OperationName> = new Set<OpenOperation>([
  'login',
  'apiPostCodeLogin',
  'apiPostLoginRegister',
  'apiPostForgetPwd',
  'apiGetMsgCode',
])

export const BODY_LIMIT = 1024 * 1024
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024

export interface OperationContext<S extends Session | null = Session, R = Record<string, unknown>> {
  fields: Fields<R>
  /** The parsed body as sent, for operations whose JSON is not a flat object. */
  body: unknown
  session: S
  request: FastifyRequest
}

// A refusal carries `data: null`, whatever the operation answers on success.
export type HandlerAnswer<T> = ApiResponse<T | null> | Promise<ApiResponse<T | null>>

export type OperationHandler<N extends OperationName> = (
  context: OperationContext<N extends OpenOperation ? Session | null : Session, RequestOf<N>>,
) => HandlerAnswer<AnswerOf<N>>

export type OperationHandlers = { [N in OperationName]?: OperationHandler<N> }

export function contextOf<S extends Session | null, R = Record<string, unknown>>(
  request: FastifyRequest,
  session: S,
): OperationContext<S, R> {
  return { fields: fieldsOf<R>(request), body: request.body, session, request }
}

/** Answers a refusal before the handler runs (the caller's rights), or null to go on. */
export type OperationGuard = (
  name: OperationName,
  session: Session | null,
) => ApiResponse<null> | null | Promise<ApiResponse<null> | null>

/** Registers every operation of the catalogue; those without a handler answer "not open". */
export function registerOperations(
  api: FastifyInstance,
  handlers: OperationHandlers,
  guard: OperationGuard = () => null,
): void {
  for (const name of Object.keys(operations) as OperationName[]) {
    const { method, path } = operations[name]
    // The login hook has already refused protected operations that lack a session.
    const handler = handlers[name] as OperationHandler<OpenOperation> | undefined
    api.route({
      method,
      url: `/${path}`,
      config: { access: OPEN_OPERATIONS.has(name) ? 'open' : 'user' },
      // A HEAD would run the GET's handler: a probe must not sign anybody out.
      exposeHeadRoute: false,
      bodyLimit: name === 'apiUploadImage' ? UPLOAD_BODY_LIMIT : BODY_LIMIT,
      handler: async (request) => {
        const refusal = await guard(name, request.session)
        if (refusal) return refusal
        const overlong = overlongField(name, request.method === 'GET' ? request.query : request.body)
        if (overlong) return fail(overlong)
        return handler ? handler(contextOf(request, request.session)) : fail(MSG_NOT_OPEN, CODE_NOT_OPEN)
      },
    })
  }
}
