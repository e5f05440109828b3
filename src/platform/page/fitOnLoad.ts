// Imported first by the entry, before any screen module reads the window's size.
import { fitAppToPhoneColumn, letListsFillWhileScrolling } from '.';

fitAppToPhoneColumn();
letListsFillWhileScrolling();
