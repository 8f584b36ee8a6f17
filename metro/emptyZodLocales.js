// Stands in for zod's bundle of every translated error-message set (about 270 KB of source, loaded
// before the first render): the app names no locale, so its messages are zod's own English.
module.exports = {};
