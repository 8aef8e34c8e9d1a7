/** What the home route shows in its own place. */
export type HomeRoute = 'activationScreen' | 'employeesScreen' | 'loginScreen';
