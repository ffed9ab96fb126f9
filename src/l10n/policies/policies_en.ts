/*
 * Builds the English texts of the rules and policies page: the offside rule, the privacy policy
 * and the table of keys. Names, address and date flow from the settings into the policy's
 * sentences while the module loads, and the finished string goes out as privacies_text. The
 * wording stands on its own and is longer than the German one, so an edit here reaches no other
 * language. The key rows pair a key with what it does but bind nothing; the arrows and Enter
 * appear twice because their effect differs in "Where was he?".
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * Has to stand above policy, whose template strings read these constants at once; moved below it,
 * they would throw on loading. The values are copied a single time, so a later change to the
 * settings would not show in the text. appName goes into both the opening paragraph and the
 * sentence on the Terms and Conditions, so it must read well in the middle of a sentence. A value
 * that is undefined would be printed as the word "undefined".
 */
const { makerName, appName, contactEmail, policyEffectiveDate } = settings;

/**
 * The entries are joined with line breaks in the order they stand here, so one entry is one line
 * and a paragraph must not be split over two. Headings are marked only by their square brackets
 * and list items by a leading space; both are part of the text itself. Entries with a straight
 * apostrophe, such as "device's", need the backticks, since a single-quoted string would end
 * there; the heading on children's privacy can use single quotes because its apostrophe is a curly
 * one.
 */
const policy = [
  `${makerName} made ${appName} as a free app. ${makerName} provides this Service at no cost, and it is meant to be used as it is, by anyone who wants to practise judging the offside rule.`,
  `This page tells visitors how personal information is collected, used and disclosed when someone decides to use the Service.`,
  `By choosing to use the Service, you agree to the collection and use of information as this policy describes. Any personal information that is collected serves only to provide and improve the Service; it is not used or shared with anyone except as this Privacy Policy describes.`,
  `Unless this Privacy Policy defines them otherwise, the terms it uses have the same meaning as in the Terms and Conditions of ${appName}.`,
  '',
  '[Information Collection and Use]',
  `To give you a better experience of the Service, we may ask you for certain personally identifiable information. Whatever we ask for is kept on your device and is not collected by us in any way.`,
  `The app does, however, use third-party services that may collect information used to identify you.`,
  `The third-party service providers that the app uses, each under its own privacy policy, are:`,
  ' AdMob(Google)',
  '',
  '[Log Data]',
  `Whenever you use the Service and an error occurs in the app, data and information may be gathered on your phone through third-party products. This Log Data may include your device's Internet Protocol (IP) address, the device name, the operating system version, the configuration of the app while you use the Service, the time and date of your use, and other statistics.`,
  '',
  '[Cookies]',
  `Cookies are small files of data that are commonly used as anonymous unique identifiers. The websites you visit send them to your browser, and they are stored in your device's internal memory.`,
  `The Service does not use cookies itself. The app may, however, include third-party code and libraries that use cookies to collect information and to improve their services. You can accept or refuse these cookies and know when one is being sent to your device; if you refuse them, some parts of the Service may not work for you.`,
  '',
  '[Service Providers]',
  `We may engage third-party companies and individuals for the following reasons:`,
  ' to help provide the Service;',
  ' to provide the Service on our behalf;',
  ' to perform services related to the Service; or',
  ' to help us understand how the Service is used.',
  `Users of the Service should know that these third parties may have access to their personal information. They have it only to carry out the tasks they were given on our behalf, and they are obliged neither to disclose it nor to use it for any other purpose, and to keep it safe while it is in their care.`,
  '',
  '[Security]',
  `We value the trust you place in us when you give us personal information, so we protect it by commercially acceptable means. Remember, though, that no method of transmission over the internet and no method of electronic storage is completely safe and reliable, and we cannot guarantee its absolute security. We keep what we hold to the minimum the Service needs.`,
  '',
  '[Links to Other Sites]',
  `The Service may contain links to other sites. If you follow a third-party link, you are taken to that site. These outside sites are not run by us, so we strongly advise you to read their privacy policies. We have no control over, and take no responsibility for, the content, privacy policies or practices of any third-party site or service, so please take care whenever you leave the Service.`,
  '',
  '[Children’s Privacy]',
  `The Service is not addressed to anyone under the age of 13, and we do not knowingly collect personally identifiable information from children under 13. Should we discover that a child under 13 has given us personal information, we delete it at once. If you are a parent or guardian and know that your child has given us personal information, please contact us so that we can take the necessary steps.`,
  '',
  '[Changes to This Privacy Policy]',
  `This Privacy Policy may be updated from time to time, so please look at this page now and then for any changes. Changes are announced by posting the new Privacy Policy on this page, and they take effect as soon as they are posted.`,
  `This policy is effective as of ${policyEffectiveDate}.`,
  '',
  '[Contact Us]',
  `If you have any questions or suggestions about this Privacy Policy or about how your information is handled, please do not hesitate to contact us at ${contactEmail}`,
  'This privacy policy was drafted with the help of a privacy policy template tool.',
].join('\n');

/** The offside rule and the privacy policy in English. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[Offside rule]\nThe moment the ball is kicked forward If it is closer to the goal line than the second defender, it is offside.',
  privacies_text: policy,
  keys: {
    heading: 'Keys',
    rows: [
      ['Space', 'starts the first round'],
      ['Left arrow or A', 'answers not offside'],
      ['Right arrow or F', 'answers offside'],
      ['R', 'replays the round before you answer'],
      ['N or Enter', 'starts the next round'],
      ['Left or right arrow', '"Where was he?": moves the mark 0.1 m, with Shift 1 m'],
      ['Enter', '"Where was he?": confirms the mark'],
      ['Escape', 'closes this page'],
    ],
  },
};
