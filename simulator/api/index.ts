// One import per endpoint family; each file registers its endpoints (and its seed data) when imported.
import './common';
import './login';
import './voter';
import './feedback';
import './device';
import './rating';
import './voterActions';
import './candidacy';
import './candidacyForm';
import './sections';
import './sections2';
import './search';
import './candidates';
import './moduleRatings';
