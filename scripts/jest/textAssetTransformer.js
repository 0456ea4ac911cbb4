// Under Jest a text asset required from the code is the path of its file, which the fake
// reader (src/platform/bundledText/fake.ts) opens; on the phone it is Metro's asset number.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
