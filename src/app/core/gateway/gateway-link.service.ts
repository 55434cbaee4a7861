import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MAINTENANCE_MESSAGE, mapHttpErrorMessage, replyMessage } from '../api/api-error';
import { GatewayTarget } from '../home-config/home.wire';
import { CryptoService } from '../crypto/crypto.service';
import { GeneralService } from '../general.service';
import { CONFIG_GENERIC_MESSAGE, storedHomeConfig } from '../home-config/home-config-protocol';
import { AutoLoginReply } from '../home-config/home-config.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { APP_SETTINGS } from '../settings';
import { isGatewayAddress, isWebAddress } from './web-address';

/** What a screen does after asking for a gateway page. */
export type GatewayOutcome =
  | { kind: 'open'; url: string }
  /** No usable address: nothing opens, nothing is shown. */
  | { kind: 'none' }
  /** The text for the screen's message dialog. */
  | { kind: 'message'; text: string };

/**
 * The gateway template with the code and the sign put in. Both are URL-encoded
 * so that a code can never change the address around it.
 */
export function signedGatewayLink(template: string, authCode: string, sign: string): string {
  return template
    .split('[authcode]')
    .join(encodeURIComponent(authCode))
    .split('[sign]')
    .join(encodeURIComponent(sign));
}

/**
 * The online shop or the contact form: plain for a guest, through the signed
 * auto-login gateway for a card holder. The screen keeps its loading flag,
 * opens the address and shows the text; neither the code, the sign nor the
 * link is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class GatewayLinkService {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly cryptoService = inject(CryptoService);
  private readonly gatewayHost = inject(APP_SETTINGS).gatewayHost;

  /** `cardHolder`: a user is logged in at the moment of the tap. */
  async resolve(target: GatewayTarget, cardHolder: boolean): Promise<GatewayOutcome> {
    const config = storedHomeConfig(this.storage);
    if (!cardHolder) return openable(config?.externalLinks?.[target]);

    let reply: AutoLoginReply;
    try {
      reply = await firstValueFrom(
        target === 'store'
          ? this.generalService.autoLoginForExternal()
          : this.generalService.autoLoginForExternalContact(),
      );
    } catch (failure) {
      return { kind: 'message', text: mapHttpErrorMessage(failure) };
    }
    if (reply.response_code !== 0) {
      return { kind: 'message', text: replyMessage(reply, [1, 10], CONFIG_GENERIC_MESSAGE) };
    }
    const template = config?.externalLinks?.gatewayPage;
    // The code and its sign go only into an https page of the gateway.
    if (!isGatewayAddress(template, this.gatewayHost)) return { kind: 'none' };
    let sign: string;
    try {
      sign = await this.cryptoService.signForGateway(String(reply.auth_code ?? ''));
    } catch {
      return { kind: 'message', text: MAINTENANCE_MESSAGE };
    }
    return openable(signedGatewayLink(template, String(reply.auth_code ?? ''), sign));
  }
}

function openable(address: string | undefined): GatewayOutcome {
  return isWebAddress(address) ? { kind: 'open', url: address.trim() } : { kind: 'none' };
}
