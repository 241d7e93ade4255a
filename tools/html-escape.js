// Text written into an attribute of the exported page, in double quotes.
const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

module.exports = { escapeAttribute };
