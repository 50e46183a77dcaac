// The home screen's outward links: the share text, the feedback mail and opening a web address
// in the outside browser.
import { canOpenUrl, openInBrowser } from '../platform/links';
import { settings } from '../config/settings';

const SHARE_MESSAGE =
  'உலக மக்களின் பயன்பாட்டுக்காக, சைவ நெறி தழைத்தோங்க, பக்திநெறி எங்கும் பரவ எளிய தமிழில் பன்னிரு திருமுறைகளின் பாடல்கள், மற்றும் பண்ணுடன் கூடிய ஒலி கோப்புகளை இந்த செயலியில் பகிர்ந்துள்ளோம். அனைவரும் இச்செயலியை பயன்படுத்தி திருமுறைகளை படித்து, பாடல்களை கேட்டு அனைத்து பேறுகளையும் அடைய எல்லாம்வல்ல சிவபெருமானின் திருவடித் தாமரைகளை பணிந்து வேண்டுகிறோம்';

/** The share text: the message, two blanks, two line breaks, the store listing link. */
export function shareText(storeListingUrl = settings.storeListingUrl): string {
  return `${SHARE_MESSAGE}  \n\n${storeListingUrl}`;
}

export const FEEDBACK_SUBJECT = 'Feedback/Contact Ezhilagam';

/** A mailto: link to the feedback address with the subject query-encoded. */
export function feedbackMailLink(address = settings.feedbackEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
}

/**
 * Opens a link in the outside browser with the extra request header of the settings. Fails with
 * "Could not launch <link>" when the platform cannot open it.
 */
export async function launchInBrowser(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  try {
    await openInBrowser(url, { [settings.browserHeaderName]: settings.browserHeaderValue });
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}
