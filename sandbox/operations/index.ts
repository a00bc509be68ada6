// Every area of the gateway's operations; a new area is one file here and one import line.
import './onboarding';
import './shell';
import './payments';
import './widgets';
import './dashboard';
import '../identity';
import '../pushRelay';
import './promotions';
import './billing';
import './smsCodes';
import './emailCodes';
import './accounts';
import './selfcare';
import './recurrences';
import './help';
import './purchases';
import './newLines';
