/*
 * Shows the consent text in a simple dialog, ties its links to the two agreement pages and passes
 * the user's answer to the callbacks it was given.
 */
import { showSimpleDialog } from '../../widgets/dialogs/simple_dialog';
import { privacyPolicyUrl, userAgreementUrl } from '../web/agreement_links';
import { openWebPage } from '../web/open_web_page';
import { ConsentText } from './consent_text';
import type { SplashDependencies } from './splash_controller';

/** The consent dialog; either answer closes it before it runs. */
export const showConsentDialog: SplashDependencies['askConsent'] = ({ disagree, agree }) => {
  // The first callback is for declining and the second for agreeing; swapping them would record a
  // consent the user refused.
  showSimpleDialog(
    <ConsentText
      onUserAgreement={() => openWebPage(userAgreementUrl())}
      onPrivacyPolicy={() => openWebPage(privacyPolicyUrl())}
    />,
    (context) => {
      context.close();
      disagree();
    },
    (context) => {
      context.close();
      agree();
    },
  ).catch((error: unknown) => console.error('splash: the consent dialog failed', error));
};
