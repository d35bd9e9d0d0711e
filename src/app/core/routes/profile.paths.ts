// Addresses of the profile/ pages (routed by profile/profile.routes.ts).

export const PROFILE_PATH = '/tabs/profile';
