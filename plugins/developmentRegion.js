const { withXcodeProject } = require('expo/config-plugins');

// The Xcode project's own region, next to Info.plist's CFBundleDevelopmentRegion: the template's
// is English, and Xcode treats the project's resources as English ones until told otherwise.
module.exports = (config, { region }) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults.getFirstProject().firstProject;
    project.developmentRegion = region;
    project.knownRegions = [region, 'Base'];
    return mod;
  });
