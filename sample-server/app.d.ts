// Types of the sample ERP server (app.js) for the TypeScript test harness.

export interface SampleAccount {
  label: string;
  mobile: string;
  password: string;
  userId: number;
  user_type_id: number;
  org_id_1: number;
  kind: 'student' | 'alumnus' | 'employee';
  other_sw_emp_id: number;
  other_sw_stu_id: number;
  /** The sample server refuses to delete this account (HTTP 500 with a `Message`). */
  refusesDeletion?: boolean;
}

export interface SampleFixtures {
  organisations: Array<{ org_id: number; org_name: string; org_code: string; v_sg_id: number; tenant_id: number }>;
  userTypes: Array<{ user_type_id: number; user_type: string }>;
  accounts: SampleAccount[];
  students: Record<string, Record<string, unknown>>;
  alumni: Record<string, Record<string, unknown>>;
  employees: Record<string, Record<string, unknown>>;
}

export interface SampleState {
  origin: string;
  apiBase: string;
  pagesBase: string;
  fixtures: SampleFixtures;
  data: Record<string, unknown>;
  findAccount(mobile: string): SampleAccount | null;
  checkPassword(mobile: string, password: unknown): SampleAccount | null;
  issueToken(account: SampleAccount): string;
  accountForAuthorization(header: string | undefined): SampleAccount | null;
  tokenFor(mobile: string): string | null;
  expireSessions(): void;
  photoUrl(file: string): string;
}

export interface SampleRequest {
  method: string;
  path: string;
  rest: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  account: SampleAccount | null;
  state: SampleState;
  log(line: string): void;
}

export interface SampleReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type SampleHandler = (req: SampleRequest) => SampleReply | Promise<SampleReply>;

export interface SampleHttpRequest {
  method?: string;
  url: string;
  headers?: Record<string, string | string[] | undefined>;
  body?: string | object | null;
}

export interface SampleHttpReply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export interface SampleServer {
  state: SampleState;
  routes: ReadonlyArray<{ method: string; path: string; public: boolean; where: string }>;
  handle(request: SampleHttpRequest): Promise<SampleHttpReply>;
  reply(method: string, path: string, handler: SampleHandler | SampleReply, opts?: { public?: boolean }): void;
  clearReplies(): void;
}

export function createSampleServer(options?: {
  origin?: string;
  log?: ((line: string) => void) | false;
  handlersDir?: string;
}): SampleServer;

export function startSampleServer(
  port?: number,
  options?: { log?: ((line: string) => void) | false; handlersDir?: string },
): Promise<{ url: string; origin: string; port: number; sample: SampleServer; close(): Promise<void> }>;

export const DEFAULT_PORT: number;
export const HOST: string;
