// The page's DOM library script (mobile/javascript/dom.js): our DOM helper, published as `$` and `Dom`
// before the configuration and the inline scripts run. The main script carries the same helper for the
// engine and publishes it again.
import { $, Dom } from '../engine/dom';

Object.assign(window, { $, Dom });
