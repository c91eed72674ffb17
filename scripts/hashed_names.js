// The names the web export gives its files after their content (`index-<32 hex>.js`,
// `logo.<32 hex>.png`, `close-icon.<32 hex>@2x.png`): the same address is the same bytes for good.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

module.exports = { HASHED_NAME };
