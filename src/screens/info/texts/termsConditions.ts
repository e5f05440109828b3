/*
 * Holds the terms of use as a constant list of blocks, built once when the module loads and drawn
 * in array order. It has one title and otherwise only body blocks: labels such as 'CONTENT:' are
 * capitals at the start of a paragraph, not headings, so they get neither the heading style nor
 * the header role. Unlike the privacy policy it reads no settings, so its wording changes only
 * here.
 */
import { body, title, type InfoBlock } from '../blocks';

/**
 * The list has 26 body blocks and the tests accept 22 to 30, so four can be added or removed
 * before a bound fails. They also require exactly three items '(a)' to '(c)', nine items '(1)' to
 * '(9)' and a paragraph starting with 'USER CONDUCT:'. Item marks are typed into the text, so a
 * new item in the middle means renumbering the rest. The opening paragraph has a gap of 0 because
 * the title brings its own space below; the others use the default of 1, which is 8 on a screen
 * 800 high, so list items are spaced like full paragraphs.
 */
export const TERMS_CONDITIONS: InfoBlock[] = [
  title('Terms and Conditions'),
  body(
    'These terms govern your use of the Morvani app (the "App"), published by the Morvani newspaper ("we", "us"). By using the App you agree to them. If you do not agree, please do not use the App.',
    0,
  ),
  body(
    "CONTENT: The news, photographs, videos, e-paper pages, web stories and other material in the App are ours or our licensors' and are protected by copyright. You may read them and share links to them for your personal, non-commercial use. You may not copy, republish, sell or broadcast them without our written permission.",
  ),
  body(
    'ACCURACY: We work to report accurately, but news changes quickly and mistakes happen. Material in the App is offered for information only; it is not professional advice. Check anything important before you act on it. When we find an error we correct it.',
  ),
  body(
    'AVAILABILITY: We try to keep the App working, but we do not promise that it will always be available, free of faults or up to date. We may change, suspend or withdraw any part of it without notice.',
  ),
  body(
    'REGISTRATION: The App needs no account today. If we offer features that need registration, you agree, when you register:',
  ),
  body('(a) to give true, accurate and complete information about yourself;'),
  body('(b) to keep that information up to date; and'),
  body(
    '(c) to keep your password to yourself and to tell us at once of any use of your account that you did not allow.',
  ),
  body(
    'USER CONDUCT: You are responsible for how you use the App and for anything you send us. You agree not to use the App:',
  ),
  body('(1) for anything unlawful, or to encourage others to break the law;'),
  body('(2) to harass, threaten, defame or abuse anyone;'),
  body(
    '(3) to send material that is obscene, hateful, or that promotes violence against any group;',
  ),
  body("(4) to infringe anyone's copyright, trade mark, privacy or other rights;"),
  body('(5) to pretend to be someone else, or to misstate your link with any person;'),
  body('(6) to send advertising, chain letters or other unsolicited messages;'),
  body('(7) to spread viruses or any code meant to damage or take over devices, networks or data;'),
  body(
    '(8) to copy our content in bulk by automated means, or to overload or disrupt our servers;',
  ),
  body('(9) to get around any security or access control of the App or our servers.'),
  body(
    'ADVERTISEMENTS AND LINKS: The App shows advertisements and links to other websites. We do not endorse advertisers or linked sites and are not responsible for their content, products or practices. Your dealings with them are between you and them.',
  ),
  body(
    "NOTIFICATIONS: If you allow push notifications, we send news alerts to your device through our push provider. You can switch them off at any time in your phone's settings.",
  ),
  body(
    'PRIVACY: How we handle information about you is explained in our Privacy Policy, which is part of these terms.',
  ),
  body(
    'LIABILITY: To the extent the law allows, we are not liable for any loss or damage arising from your use of the App or from relying on its content, including loss caused by delays, errors or interruptions.',
  ),
  body(
    'INDEMNITY: You agree to make good any loss we suffer because you broke these terms or the law while using the App.',
  ),
  body(
    'CHANGES: We may change these terms. The version in the App is the one in force; using the App after a change means you accept it.',
  ),
  body(
    'LAW: These terms are governed by the laws of India. Disputes arising from them are for the courts of Ranchi, Jharkhand.',
  ),
  body(
    'CONTACT: Questions about these terms can be sent to us from the Settings screen ("Contact Us").',
  ),
];
