// Sets the tests' server URL; `.test` is reserved, so never publicly registered.
process.env.EXPO_PUBLIC_SERVER_URL = 'https://school.test';
