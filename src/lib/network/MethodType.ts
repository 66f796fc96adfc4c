/** Request methods, in the order the server contract lists them. */
export const MethodType = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
} as const;

export type MethodType = (typeof MethodType)[keyof typeof MethodType];
