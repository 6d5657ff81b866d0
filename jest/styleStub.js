// Stands in for CSS imports under jest with an empty object.
module.exports = {};
