/*
 * Builds the privacy policy as one flat list of blocks in reading order, for a page to draw from
 * top to bottom. The section names stand in one shared tuple, and the builder places them through
 * constants taken from that tuple, so the headings and the exported list have a single source. The
 * contact details are read from the app settings at the time of the call, while the rest of the
 * wording is fixed here. Nothing is cached: a call reads the settings and returns a new array.
 */
import { settings } from '@/app/base/settings';
import { body, heading, title, type InfoBlock } from '../blocks';

/** The headings of the policy's sections, in order. */
export const PRIVACY_SECTIONS = [
  '1.  INFORMATION GIVEN BY USERS',
  '2. INFORMATION AUTOMATICALLY COLLECTED/ TRACKED WHILE NAVIGATION',
  'INFORMATION SHARING',
  'HOW DO WE PROTECT YOUR INFORMATION',
  'ACCESSING & UPDATING PERSONAL INFORMATION',
  'DO WE DISCLOSE ANY INFORMATION TO OUTSIDE PARTIES?',
  'YOUR CONSENT',
  'CHANGES TO OUR PRIVACY POLICY',
  'CONTACTING US',
] as const;

/**
 * The names are bound by position, so this line and the tuple must keep the same order and length.
 * A section inserted after the third one would give PROTECT the new text, shift the later names by
 * one and leave 'CONTACTING US' without a name; the compiler accepts that, because the elements
 * are all strings. The test that compares the heading blocks with PRIVACY_SECTIONS would then
 * fail. To add a section, add its text, its name at the same place here, and a heading block at
 * the matching place in privacyPolicy.
 */
const [GIVEN, TRACKED, SHARING, PROTECT, ACCESS, DISCLOSE, CONSENT, CHANGES, CONTACT] =
  PRIVACY_SECTIONS;

/** The publisher's contact block: the postal address (four lines), telephone and e-mail. */
function contactBlock(): InfoBlock[] {
  // The address is one string with '|' between its lines, so 'A | B' becomes the lines 'A' and
  // 'B'. Trimming removes the spaces around the bars, which would otherwise be part of the
  // displayed text. A string without a bar gives a single line. A doubled or trailing bar gives an
  // empty piece, and that is not filtered out: it becomes a body block with no text.
  const lines = settings.contactAddress.split('|').map((line) => line.trim());
  // The gaps make groups out of separate blocks. The first address line gets 2 to set the address
  // off from the paragraph before it, and the following lines get 0 so that they read as one
  // address. The telephone starts a second group with 1, and the e-mail follows it closely with 0.
  // A four-line address therefore gives six blocks with the gaps 2, 0, 0, 0, 1, 0. The info tests
  // look for the 'E-mail: ' prefix, so a change to that label has to be made there too.
  return [
    ...lines.map((line, index) => body(line, index === 0 ? 2 : 0)),
    body(`Telephone: ${settings.contactPhone}`, 1),
    body(`E-mail: ${settings.contactEmail}`, 0),
  ];
}

/**
 * Returns a new array at each call, so a caller may slice or alter it without touching the next
 * caller's copy. There are 64 blocks written out here, and contactBlock adds the address lines
 * plus two: with four address lines that makes 64 + 4 + 2 = 70. The tests accept 60 to 80, which
 * leaves room for ten more. They also pin the title, 'General' as the second block, the odd line
 * 'Information that we collect? .' and a last block that starts with 'Complaints:'.
 */
export function privacyPolicy(): InfoBlock[] {
  // Order matters beyond the headings, because the paragraphs point at one another: some speak of
  // the services 'named below' or the address 'below', and the complaints paragraph speaks of the
  // address 'above', so it must stay after contactBlock. Small captions such as 'Log File
  // Information' are body blocks with gap 2, not headings; as headings they would break the
  // comparison with PRIVACY_SECTIONS. That caption is also quoted in the paragraph on start-up
  // configuration, so both must be renamed together. Periods such as ninety days are plain words
  // here and follow no setting.
  return [
    title('PRIVACY POLICY: MORVANI'),
    body('General', 0),
    body(
      'This policy explains what the Morvani app learns about you when you use it, why, and what you can do about it. It covers the app on Android, iOS and the web. It does not cover other websites that our articles link to; they have policies of their own.',
    ),
    body(
      'The app has no accounts and no sign-in. You can read every article, the e-paper and the web stories without telling us who you are. What the app keeps about your reading stays on your own device unless this policy says otherwise.',
    ),
    body(
      'By using the app you accept the practices described here. If you do not accept them, please do not use the app; removing it removes everything it stored on your device.',
    ),
    body('Information that we collect? .', 2),

    heading(GIVEN),
    body('We ask you for very little, and only for what a feature needs:'),
    body(
      'a) My Feed: the interest categories you pick. They are stored on your device so that your feed can be built; they are sent to our news site only as the category numbers of the article lists the app asks for.',
    ),
    body(
      'b) Bookmarks: the articles you save. They are stored on your device only and are never sent to us. "Clear Bookmarks" in Settings deletes them all.',
    ),
    body(
      'c) Your display choices: dark mode and the e-paper city edition or magazine you chose. These too stay on your device.',
    ),
    body(
      'd) Feedback: when you write to us from Settings, your e-mail program sends us your message and your e-mail address. We use them to answer you and to improve the app, and for nothing else.',
    ),
    body(
      'e) E-paper clips: when you cut out part of an e-paper page, the app sends the page and the rectangle you drew to our e-paper service, which makes the clip and gives back a link. Anyone who has that link can open the clip.',
    ),
    body(
      'We do not ask for your name, telephone number, contacts, photographs or precise location, and the app has no permission to read them.',
      2,
    ),

    heading(TRACKED),
    body(
      'Like any app that fetches news over the internet, the app sends requests to our servers and to the services named below. These requests necessarily carry some technical information.',
    ),
    body('Log File Information', 2),
    body(
      'Our servers record the requests they receive: the address asked for, the time, your network (IP) address, and the kind of device and app version. The app adds whether it runs on Android or iOS so that article pages can be shown in the right format. We use these records to keep the service running, to count readership in aggregate and to find faults.',
    ),
    body(
      'We keep these records for no longer than ninety days, except where a record is needed to deal with a fault, an abuse of the service or a legal claim.',
    ),
    body('Network State', 2),
    body(
      'The app asks your phone whether it is connected, so that it can tell you when you are offline. This answer is used on the device and is not sent to us.',
    ),
    body('Start-up Configuration', 2),
    body(
      'At every start the app asks our e-paper service for its current addresses and version. This request carries nothing about you beyond the technical information described under "Log File Information".',
    ),
    body('Cookies/Local Storage', 2),
    body(
      'The app keeps your bookmarks, My Feed categories and display choices in the storage space the phone (or browser) gives it. Article pages and web stories, which are web pages shown inside the app, may set cookies of their own, as they would in a browser.',
    ),
    body('Uses of Clear GIFs', 2),
    body(
      'Web pages shown inside the app, and the advertisements on them, may contain small invisible images or scripts that tell their owner a page or an advertisement was seen. We use such counts only in aggregate, to know which stories are read.',
    ),
    body('Push Notifications', 2),
    body(
      "If you allow notifications, our push provider (iZooto) gives your device a token so that it can deliver news alerts. The app tags that token with the news categories alerts may be about. The provider keeps a list of recent alerts sent to your device, which the bell on the home screen shows. You can switch notifications off at any time in your phone's settings.",
    ),
    body('Advertising', 2),
    body(
      "Advertisements in the app are served by Google Ad Manager. Google may use your device's advertising identifier, your approximate location derived from your network address, and cookies to choose and count advertisements. You can reset or limit the advertising identifier in your phone's settings.",
    ),

    heading(SHARING),
    body('We do not sell, rent or trade information about you.'),
    body(
      'a) Service providers: the push provider and the advertising service named above receive what they need to do their work, under their own policies.',
    ),
    body(
      'b) Sharing you start: when you share an article or an e-paper clip, the app hands a link to the application you choose (for example WhatsApp). What happens then is between you and that application.',
    ),
    body(
      'c) Legal duty: we may disclose information when the law of India requires it, or to protect our readers, our staff or the public from harm.',
    ),
    body(
      'd) Change of owner: if the newspaper or the app passes to another publisher, the records described here pass with it, and this policy continues to apply to them.',
    ),

    heading(PROTECT),
    body(
      'The app talks to our servers over encrypted connections wherever our servers offer them. Our server records are kept on systems that only authorised staff can reach, and only for as long as we need them to run and improve the service.',
    ),
    body(
      'What the app stores on your device is protected by your device: anyone who can unlock your phone can see your bookmarks. No method of storage or transmission is perfectly secure, and we cannot promise that it is; we will tell you if we learn that information about you was exposed.',
      2,
    ),
    body(
      'Feedback e-mails are kept in our mailbox for as long as the conversation needs and for one year after it ends, then deleted.',
      2,
    ),

    heading(ACCESS),
    body(
      'Everything the app keeps about you is on your device, and you control it: change your My Feed categories in Settings or from the pencil on My Feed, clear bookmarks in Settings, or remove the app to delete all of it.',
    ),
    body('a) My Feed categories: Settings, "Select Categories", or the pencil on My Feed.'),
    body('b) Bookmarks: swipe one away in the Bookmarks tab, or "Clear Bookmarks" in Settings.'),
    body("c) Notifications and advertising identifier: your phone's own settings."),
    body(
      'To ask what our server records hold about your network address, or to have feedback messages you sent deleted, write to us at the address below. We answer within thirty days.',
      2,
    ),

    heading(DISCLOSE),
    body(
      'Apart from the service providers and legal duties described under "Information Sharing", we do not hand information about you to outside parties.',
    ),
    body('The outside services the app works with are:'),
    body('a) iZooto, which delivers push notifications and keeps the list of recent alerts;'),
    body('b) Google Ad Manager, which serves and counts the advertisements;'),
    body('c) WhatsApp and the other applications you choose when you share something.'),
    body(
      'Articles may link to other websites. We are not responsible for what those sites do; read their policies before you give them any information.',
      2,
    ),
    body(
      'The app is meant for a general audience. We do not knowingly collect information from children under thirteen; if you believe a child has written to us, tell us and we will delete the message.',
      2,
    ),

    heading(CONSENT),
    body(
      'By using the app you consent to this policy. You can withdraw that consent at any time: switch off notifications, limit the advertising identifier, and remove the app.',
    ),
    body(
      'Where the law requires your explicit consent, for example before notifications are shown, the app or your phone asks for it first, and nothing happens until you say yes.',
      2,
    ),

    heading(CHANGES),
    body(
      'When we change this policy we publish the new text in the app, in place of this one. If a change affects what we collect or whom we share it with, we say so in the app before the change takes effect.',
    ),
    body('This version applies from the release of the app in which you are reading it.', 2),

    heading(CONTACT),
    body(
      'If you have questions about this policy, want to know what we hold about you, or want something corrected or deleted, write to us or call us:',
    ),
    ...contactBlock(),
    body(
      'Complaints: any reader who believes we have handled information about them wrongly, or who objects to something we published, may write to the address above with the subject "Grievance". Our grievance officer acknowledges every complaint within two working days and answers it within fifteen days. If you are not satisfied with our answer, you may take the matter to the authorities competent under the law of India.',
      2,
    ),
  ];
}
