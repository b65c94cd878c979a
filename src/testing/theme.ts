import { act } from '@testing-library/react-native';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import type { OrganizationColors } from '../services/organizationRecords';

/**
 * As if an organization record with these colours had just been fetched: the colours it gives
 * change and "loadTheme" is raised. Undone by `jest.restoreAllMocks()`.
 */
export function recolourTo(colors: OrganizationColors): jest.SpyInstance {
  const spy = jest.spyOn(OrganizationService, 'colors', 'get').mockReturnValue(colors);
  act(() => SessionService.loadTheme());
  return spy;
}
