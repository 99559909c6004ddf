module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  // A file's first render of the whole app compiles its modules: on a busy machine that alone can
  // pass the 5 s default, and the set-up's longer waits need room inside the test.
  testTimeout: 15000,
};
