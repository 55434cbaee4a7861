import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** A message or delivery id of the campaign service; missing when the payload lacks it. */
export type CampaignId = string | null | undefined;

/**
 * The campaign push-messaging service. Its SDK lives in the native shell only,
 * reached through a small plugin of ours; the app never waits for its answers.
 */
export interface CampaignPort {
  init(appId: string): void;
  /** `userKey`: the customer id while messages are on, "000000" once they are off. */
  registerDevice(token: string | null, userKey: string): void;
  trackReceive(messageId: CampaignId, deliveryId: CampaignId): void;
  trackClick(messageId: CampaignId, deliveryId: CampaignId): void;
}

interface TrackInfo {
  _mId?: CampaignId;
  _dId?: CampaignId;
}

/** Bridge implemented by the native shell over the campaign SDK. */
interface CampaignPlugin {
  configureWithAppId(options: { appId: string }): Promise<void>;
  registerDevice(options: { token: string | null; userKey: string }): Promise<void>;
  trackNotificationReceive(options: { trackInfo: TrackInfo }): Promise<void>;
  trackNotificationClick(options: { trackInfo: TrackInfo }): Promise<void>;
}

export const CAMPAIGN_PLUGIN_NAME = 'CampaignClassic';

export class NativeCampaign implements CampaignPort {
  private readonly plugin = registerPlugin<CampaignPlugin>(CAMPAIGN_PLUGIN_NAME);

  private fire(call: Promise<void>, what: string): void {
    call.catch((error) => console.error(`campaign ${what} failed:`, error));
  }
  init(appId: string): void {
    this.fire(this.plugin.configureWithAppId({ appId }), 'init');
  }
  registerDevice(token: string | null, userKey: string): void {
    this.fire(this.plugin.registerDevice({ token, userKey }), 'registerDevice');
  }
  trackReceive(messageId: CampaignId, deliveryId: CampaignId): void {
    this.fire(
      this.plugin.trackNotificationReceive({ trackInfo: { _mId: messageId, _dId: deliveryId } }),
      'trackReceive',
    );
  }
  trackClick(messageId: CampaignId, deliveryId: CampaignId): void {
    this.fire(
      this.plugin.trackNotificationClick({ trackInfo: { _mId: messageId, _dId: deliveryId } }),
      'trackClick',
    );
  }
}

/** Web and devices without the bridge: nothing to register with. */
export class NoopCampaign implements CampaignPort {
  init(): void {}
  registerDevice(): void {}
  trackReceive(): void {}
  trackClick(): void {}
}

export type CampaignCall =
  | { op: 'init'; appId: string }
  | { op: 'registerDevice'; token: string | null; userKey: string }
  | { op: 'trackReceive'; messageId: CampaignId; deliveryId: CampaignId }
  | { op: 'trackClick'; messageId: CampaignId; deliveryId: CampaignId };

export class FakeCampaign implements CampaignPort {
  readonly calls: CampaignCall[] = [];
  init(appId: string): void {
    this.calls.push({ op: 'init', appId });
  }
  registerDevice(token: string | null, userKey: string): void {
    this.calls.push({ op: 'registerDevice', token, userKey });
  }
  trackReceive(messageId: CampaignId, deliveryId: CampaignId): void {
    this.calls.push({ op: 'trackReceive', messageId, deliveryId });
  }
  trackClick(messageId: CampaignId, deliveryId: CampaignId): void {
    this.calls.push({ op: 'trackClick', messageId, deliveryId });
  }
  of<K extends CampaignCall['op']>(op: K): Extract<CampaignCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<CampaignCall, { op: K }> => c.op === op);
  }
}

export const CAMPAIGN = new InjectionToken<CampaignPort>('CAMPAIGN', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(CAMPAIGN_PLUGIN_NAME)
      ? new NativeCampaign()
      : new NoopCampaign(),
});
