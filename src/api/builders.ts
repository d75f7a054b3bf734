/**
 * Builders of endpoint functions, so that each endpoint is one line fixing its method, path,
 * argument form and loading choice. Every function returns the request layer's pending result
 * unchanged.
 */
import { globalRequest, withQuery, type Method } from './request'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  Fields,
  HistoryQuery,
  HistoryRow,
  Id,
  PagedRows,
  SavedBill,
} from './types'

export interface EndpointOptions {
  /** Show the loading indicator; `'fromData'` takes the choice from the data's own `isLoading`. */
  loading?: boolean | 'fromData'
  /** Calls nobody waits on: see `RequestDescriptor.quiet`. */
  quiet?: boolean
}

export interface QueryOptions extends EndpointOptions {
  /** What travels besides the path query: the argument as well, nothing, or empty text. */
  data?: 'argument' | 'nothing' | 'emptyText'
}

/** A data type that admits `undefined` makes the argument optional. */
type DataArgs<Data> = undefined extends Data ? [data?: Data] : [data: Data]

function isLoadingFor(loading: EndpointOptions['loading'], data: unknown): boolean {
  if (loading === 'fromData') {
    return typeof data === 'object' && data !== null && Boolean((data as Fields).isLoading)
  }
  return loading === true
}

/** For the few endpoints that build their path or data by a rule of their own. */
export function send<Reply>(
  method: Method,
  url: string,
  data: unknown,
  loading: EndpointOptions['loading'] = false,
  quiet = false,
) {
  return globalRequest<Reply>({ url, method, data, isLoading: isLoadingFor(loading, data), quiet })
}

function dataFor(choice: QueryOptions['data'], argument: unknown): unknown {
  if (choice === 'argument') return argument
  return choice === 'emptyText' ? '' : undefined
}

/** Form 1 (3, 4): the argument is the data, sent as the JSON body. */
export function post<Body = Fields, Reply = unknown>(
  url: string,
  { loading = false, quiet = false }: EndpointOptions = {},
) {
  return (...[data]: DataArgs<Body>): Promise<Reply> =>
    send<Reply>('POST', url, data, loading, quiet)
}

/**
 * Form 1 for a reply that is one long list: the call is given `firstRows`, which shows the list's
 * first rows as soon as they are read, before it completes with the whole list.
 */
export function postList<Body = Fields, Row = Fields>(
  url: string,
  { loading = false }: EndpointOptions = {},
) {
  return (data: Body, firstRows: (rows: Row[]) => void): Promise<Row[]> =>
    globalRequest<Row[]>({
      url,
      method: 'POST',
      data,
      isLoading: isLoadingFor(loading, data),
      firstRows: firstRows as (rows: unknown[]) => void,
    })
}

/** Form 1 (3, 4) of a GET: the argument's fields travel as the query string. */
export function get<Query = Fields, Reply = unknown>(
  url: string,
  { loading = false }: EndpointOptions = {},
) {
  return (...[data]: DataArgs<Query>): Promise<Reply> => send<Reply>('GET', url, data, loading)
}

/** No argument and no data; a value a caller passes anyway is not sent. */
export function postNothing<Reply = unknown>(
  url: string,
  { loading = false }: EndpointOptions = {},
) {
  return (_ignored?: unknown): Promise<Reply> => send<Reply>('POST', url, undefined, loading)
}

export function getNothing<Reply = unknown>(
  url: string,
  { loading = false }: EndpointOptions = {},
) {
  return (_ignored?: unknown): Promise<Reply> => send<Reply>('GET', url, undefined, loading)
}

/** Form 2: the named fields of the argument, in this order, are written into the path's query. */
export function postWithQuery<Arg extends object, Reply = unknown>(
  url: string,
  keys: readonly (keyof Arg & string)[],
  { loading = false, data = 'nothing' }: QueryOptions = {},
) {
  return (argument: Arg): Promise<Reply> =>
    send<Reply>(
      'POST',
      withQuery(
        url,
        keys.map((key) => [key, argument[key]]),
      ),
      dataFor(data, argument),
      loading,
    )
}

export function getWithQuery<Arg extends object, Reply = unknown>(
  url: string,
  keys: readonly (keyof Arg & string)[],
  { loading = false, data = 'nothing' }: QueryOptions = {},
) {
  return (argument: Arg): Promise<Reply> =>
    send<Reply>(
      'GET',
      withQuery(
        url,
        keys.map((key) => [key, argument[key]]),
      ),
      dataFor(data, argument),
      loading,
    )
}

/** Form 2 with a bare value: the argument itself (an id) is the query value of `key`. */
export function postWithValue<Reply = unknown>(
  url: string,
  key: string,
  { loading = false, data = 'nothing' }: QueryOptions = {},
) {
  return (value: Id): Promise<Reply> =>
    send<Reply>('POST', withQuery(url, [[key, value]]), dataFor(data, value), loading)
}

export function getWithValue<Reply = unknown>(
  url: string,
  key: string,
  { loading = false, data = 'nothing' }: QueryOptions = {},
) {
  return (value: Id): Promise<Reply> =>
    send<Reply>('GET', withQuery(url, [[key, value]]), dataFor(data, value), loading)
}

/** A bill's post or draft. */
export const billSend = (path: string, options?: EndpointOptions) =>
  post<BillPostBody, BillSaveReply>(path, options)

/** A page of a family's history. */
export const billHistory = (path: string, options?: EndpointOptions) =>
  post<HistoryQuery, PagedRows<HistoryRow>>(path, options)

/** A saved bill, by its id and number. */
export const billLoad = (path: string, options?: EndpointOptions) =>
  get<BillKeys, SavedBill>(path, options)
