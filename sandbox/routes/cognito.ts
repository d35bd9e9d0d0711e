import { createRoutes } from '../http';

// Stand-in for the identity provider's user-pool protocol (mounted at
// /cognito): JSON POSTs named by the X-Amz-Target header.

export const cognitoRoutes = createRoutes();
