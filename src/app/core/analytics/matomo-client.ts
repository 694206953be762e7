import { AnalyticsTransport, TrackingRequest } from '../../platform/analytics-transport';

export interface MatomoClientConfig {
  trackerUrl: string;
  siteId: number;
}

/**
 * A small client of the Matomo Tracking HTTP API: it keeps the visitor's user id and custom
 * dimensions and turns each page view or event into one tracking request. Delivery failures are
 * swallowed: tracking never disturbs the screen that reported it.
 */
export class MatomoClient {
  private userId = '';
  private visitorId: string;
  private readonly dimensions = new Map<number, string>();

  constructor(
    private readonly transport: AnalyticsTransport,
    private readonly config: MatomoClientConfig,
    private readonly random: () => number = Math.random,
  ) {
    this.visitorId = this.randomVisitorId();
  }

  /** Ties every later request to this user; the visitor id follows from it so visits join up. */
  setUserId(userId: string): void {
    this.userId = userId;
    this.visitorId = userId ? visitorIdFor(userId) : this.randomVisitorId();
  }

  /** Sends later requests as this user's visitor before the user id itself is set; none keeps the visitor. */
  setVisitor(userId: string): void {
    if (userId) this.visitorId = visitorIdFor(userId);
  }

  setCustomDimension(id: number, value: string): void {
    this.dimensions.set(id, value);
  }

  trackPageView(title: string, url: string): Promise<void> {
    return this.send({ action_name: title, url });
  }

  /** An empty or absent name is left out of the request. */
  trackEvent(category: string, action: string, name: string | undefined, url: string): Promise<void> {
    const params: TrackingRequest = { e_c: category, e_a: action, url };
    if (name) params['e_n'] = name;
    return this.send(params);
  }

  private async send(params: TrackingRequest): Promise<void> {
    const request: TrackingRequest = {
      idsite: String(this.config.siteId),
      rec: '1',
      apiv: '1',
      _id: this.visitorId,
      rand: String(Math.floor(this.random() * 1e9)),
      ...params,
    };
    if (this.userId) request['uid'] = this.userId;
    for (const [id, value] of [...this.dimensions].sort((a, b) => a[0] - b[0])) request[`dimension${id}`] = value;
    try {
      await this.transport.send(this.config.trackerUrl, [request]);
    } catch {
      // An unreachable analytics server only costs this one request.
    }
  }

  private randomVisitorId(): string {
    let id = '';
    for (let i = 0; i < 16; i++) id += Math.floor(this.random() * 16).toString(16);
    return id;
  }
}

/** The 16 hexadecimal digits Matomo expects as visitor id, derived from the user id (64-bit FNV-1a). */
export function visitorIdFor(userId: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(userId)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}
