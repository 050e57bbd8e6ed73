import type { APIClient } from '../../data/api/api-client';

/** The fleet-manager password service. */
export class CreatePasswordService {
  constructor(readonly client: APIClient) {}
}
