/*
 * Sets up the shared profile editor for a company, with the team's fields, checks and save call.
 * It takes the team from the scene's parameters and, once saved, hands the result to an open
 * profile scene.
 */
import { useState } from 'react';

import type { Team } from '../../services/records';
import { ProfileService } from '../../services/ProfileService';
import { getScene, refreshScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import { ProfileEditor, type EditorField } from './ProfileEditor';
import { TEAM_CHECKS, type TeamField } from './profileEdit';

/**
 * The type ties each field to the team's names, and its check comes from the team's set.
 */
const FIELDS: EditorField<TeamField>[] = [
  { field: 'name', label: 'Name', placeholder: 'Name', input: { autoCorrect: false }, check: TEAM_CHECKS.name },
  {
    field: 'description',
    label: 'More info',
    placeholder: 'More info',
    input: { multiline: true },
    check: TEAM_CHECKS.description,
  },
  { field: 'url', label: 'Website', placeholder: 'website', input: { autoCorrect: false }, check: TEAM_CHECKS.url },
  { field: 'email', label: 'Email', placeholder: 'Email', input: { autoCorrect: false }, check: TEAM_CHECKS.email },
];

/** Edits the company's name, description, website and e-mail address; for its contact person. */
export function EditTeamProfile({ route }: SceneProps<'editTeamProfile'>) {
  // The initialiser runs at mount alone, so the team stays the same while it is edited; a missing
  // one becomes an empty record.
  const [team] = useState<Team>(() => route.params?.team ?? {});
  return (
    <ProfileEditor
      title="Edit Team Profile"
      testID="edit_team_profile"
      record={team}
      fields={FIELDS}
      save={(body) => ProfileService.updateTeam(body)}
      successMessage="Company profile updated successfully"
      failureMessage="The company profile could not be updated. Please, try again"
      onSaved={(saved) => {
        // With no profile scene open there is nothing to update. The result goes under savedTeam,
        // apart from the savedMember that the member's editor sends to the same scene.
        if (getScene('profile')) refreshScene({ key: 'profile', savedTeam: saved });
      }}
    />
  );
}
