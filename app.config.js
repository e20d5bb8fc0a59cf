// app.json holds the app's settings; this only refuses a native release build
// whose server address is missing or not https (see plugins/releaseSettings.js).
const { releaseSettingsProblem } = require('./plugins/releaseSettings');

module.exports = ({ config }) => {
  const problem = releaseSettingsProblem(process.argv, process.env);
  if (problem !== undefined) throw new Error(problem);
  return config;
};
