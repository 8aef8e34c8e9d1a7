// The app's component-test set-up, for the measurements in this folder that run inside React.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file's folder.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.measure.tsx'],
  // A measurement reports figures, not a verdict: React's warnings about updates outside act,
  // which an hour of simulated time brings, must not stop it before it prints them.
  setupFilesAfterEnv: [],
  setupFiles: [
    ...app.setupFiles,
    '<rootDir>/bench/support/plainPerformanceNow.ts',
    '<rootDir>/bench/support/componentRenders.ts',
  ],
};
