// A small client of the W3C WebDriver protocol, for the browsers that only
// speak that: plain HTTP requests to the driver's endpoints.

/** The key under which WebDriver names an element in a JSON value. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`);
  }
}

async function request<T>(method: string, url: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: { value?: unknown };
  try {
    parsed = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError('unknown error', `${method} ${url} answered ${response.status}: ${text.slice(0, 200)}`);
  }
  const value = parsed.value as { error?: string; message?: string } | null | undefined;
  if (!response.ok || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? `HTTP ${response.status}`, value?.message ?? text.slice(0, 200));
  }
  return parsed.value as T;
}

/** Whether the driver at `base` answers and can make a session. */
export async function driverReady(base: string): Promise<boolean> {
  try {
    const status = await request<{ ready?: boolean }>('GET', `${base}/status`);
    return status.ready === true;
  } catch {
    return false;
  }
}

export interface ElementReference {
  [ELEMENT_KEY]: string;
}

/** One WebDriver session. */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
    readonly capabilities: Record<string, unknown>,
  ) {}

  static async create(base: string, alwaysMatch: Record<string, unknown>): Promise<WebDriverSession> {
    const made = await request<{ sessionId: string; capabilities: Record<string, unknown> }>('POST', `${base}/session`, {
      capabilities: { alwaysMatch },
    });
    return new WebDriverSession(base, made.sessionId, made.capabilities);
  }

  private call<T>(method: string, path: string, body?: unknown): Promise<T> {
    return request<T>(method, `${this.base}/session/${this.id}${path}`, body ?? (method === 'POST' ? {} : undefined));
  }

  navigate(url: string): Promise<void> {
    return this.call('POST', '/url', { url });
  }

  setWindowRect(rect: { width: number; height: number }): Promise<unknown> {
    return this.call('POST', '/window/rect', rect);
  }

  setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    return this.call('POST', '/timeouts', timeouts);
  }

  /** Moves into the frame of index `index` of the current browsing context. */
  switchToFrame(index: number): Promise<void> {
    return this.call('POST', '/frame', { id: index });
  }

  findElement(css: string): Promise<ElementReference> {
    return this.call('POST', '/element', { using: 'css selector', value: css });
  }

  async click(css: string): Promise<void> {
    const element = await this.findElement(css);
    await this.call('POST', `/element/${element[ELEMENT_KEY]}/click`);
  }

  /**
   * Runs `fn(arg)` in the current browsing context and returns its result, a
   * promise's once settled. The function travels as its source text: it may use
   * nothing outside itself.
   */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${fn.toString()})(arguments[0])).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ thrown: String(error && error.stack || error) }),
      );`;
    const answer = await this.call<{ value?: R; thrown?: string }>('POST', '/execute/async', { script, args: [arg] });
    if (answer.thrown !== undefined) throw new Error(`in the page: ${answer.thrown}`);
    return answer.value as R;
  }

  delete(): Promise<void> {
    return this.call('DELETE', '');
  }
}
