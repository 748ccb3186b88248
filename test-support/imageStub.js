// Exports one fixed object with a `testUri` for an image.
module.exports = { testUri: 'image-stub' };
