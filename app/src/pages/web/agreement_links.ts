import { agreementOrigin } from '../../common/app_settings';

/** The user agreement's address. */
export function userAgreementUrl(): string {
  return `${agreementOrigin()}/static/yhxy_v1.html`;
}

/** The privacy policy's address. */
export function privacyPolicyUrl(): string {
  return `${agreementOrigin()}/static/yszc_v1.html`;
}

/** Whether `url` lies on the product's own agreement host, the only one trusted to run scripts. */
export function isAgreementHost(url: string, base: string = globalThis.location.href): boolean {
  try {
    return new URL(url, base).origin === new URL(agreementOrigin(), base).origin;
  } catch {
    return false;
  }
}
