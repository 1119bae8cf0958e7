/*
 * Drives the profile edit form through its rendered screen, against a fake backend whose requests
 * stay open until a test answers or drops them. Typing an e-mail address or user name sends a
 * lookup, and pressing Save sends the update once the values are known to be free. A test
 * therefore renders first, types, settles the lookups in the order it wants to study, saves, and
 * then settles the update. The request record and the mocked toast and analytics calls are shared
 * by the whole file, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { AppTouchable } from '@/components/AppTouchable';
import { showToast } from '@/components/showToast';
import { recordEvent, setUserDetailsToAnalytics } from '@/services/analytics';
import { endpoints } from '@/services/endpoints';
import type { UserProfile } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { EditProfileModal } from './EditProfileModal';

// The factory loads the fake with requireActual because Jest hoists these calls above the imports.
// The form's API client and the fakeApi imported here are thus the same module, and the requests
// the form makes are the ones a test can answer.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * The baseline person: the stored address and user name both pass the format checks, so a test
 * that changes one field sees only that field's effect.
 */
const asha: UserProfile = {
  _id: 'u1',
  email: 'asha@example.in',
  patient_name: 'Asha Rao',
  username: 'asha_r',
  phone_number: '8899001122',
};
/**
 * Whether a found record belongs to somebody else is decided by its _id: u2 is not u1.
 */
const someoneElse: UserProfile = { _id: 'u2', email: 'ravi@example.in', username: 'ravi' };

/**
 * A successful lookup without a result means that nobody holds the value.
 */
const free = { status: 'success' };
/**
 * A successful lookup with a record names the holder; the value still counts as free when that
 * holder is the person being edited.
 */
const heldBy = (profile: UserProfile) => ({ status: 'success', result: profile });

/** The form for `person`, open, with a button that opens it again once it has closed. */
const renderForm = async (person: UserProfile = asha, signedIn: UserProfile = asha) => {
  // A new store for each form keeps a profile saved in one test from showing up in the next.
  const testStore = createTestStore();
  // Must come before rendering, as the form compares the signed-in user's _id with the edited
  // person's to decide on the analytics update.
  testStore.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: signedIn });
  // Stands in for the owner of the visibility flag: the modal only asks to be closed, and the
  // state here carries that out.
  function Card() {
    const [isVisible, setIsVisible] = useState(true);
    return (
      <>
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={() => setIsVisible(true)}
        />
        <EditProfileModal
          dispatch={testStore.store.dispatch}
          isVisible={isVisible}
          setIsVisible={setIsVisible}
          userDetails={person}
        />
      </>
    );
  }
  render(
    <Provider store={testStore.store}>
      <Card />
    </Provider>,
  );
  await screen.findByRole('button', { name: 'Close' });
  return testStore;
};

/**
 * The inputs are labelled with their placeholders, so the names here lack the asterisk that the
 * visible headings carry.
 */
const field = (name: 'Email' | 'Full Name' | 'Username') => screen.getByLabelText(name);
/**
 * Replaces the whole text in one change, so one call on Email or Username makes exactly one lookup
 * rather than one per character.
 */
const type = (name: 'Email' | 'Full Name' | 'Username', text: string) =>
  fireEvent.changeText(field(name), text);
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * A button without a disabled state counts as enabled.
 */
const isSaveEnabled = () => !saveButton().props.accessibilityState?.disabled;

/** Answers the lookup made for `value` (the latest one when several were made). */
const answerLookup = async (key: 'email' | 'username', value: string, reply: unknown) => {
  // Also proves that the lookup was made: with no matching request the index is -1, and answering
  // undefined throws.
  const requests = fakeApi.matching(endpoints.getUser(key, value));
  await act(async () => {
    requests[requests.length - 1].answer(reply);
    await settle();
  });
};

/**
 * Settling after the press lets the awaits inside saving run on, so the update request already
 * exists on return unless a lookup is still open or the save was refused.
 */
const pressSave = async () => {
  await act(async () => {
    fireEvent.press(saveButton());
    await settle();
  });
};

const updateRequests = () => fakeApi.matching(endpoints.updateUser);

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  jest.mocked(setUserDetailsToAnalytics).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('EditProfileModal live checks', () => {
  // Columns: title, field, typed text, backend reply, expected message (null for none), and
  // whether saving is possible afterwards. The own-value rows reply with a record whose _id is u1,
  // the edited person's, so it is no conflict.
  it.each<[string, 'email' | 'username', string, unknown, string | null, boolean]>([
    [
      'an e-mail address another account holds',
      'email',
      'ravi@example.in',
      heldBy(someoneElse),
      'Email already in use',
      false,
    ],
    ['a free e-mail address', 'email', 'asha.rao@example.in', free, null, true],
    ["the person's own e-mail address", 'email', 'asha@example.in', heldBy(asha), null, true],
    [
      'a user name another account holds',
      'username',
      'ravi',
      heldBy(someoneElse),
      'Username already in use',
      false,
    ],
    ['a free user name', 'username', 'asha_rao', free, null, true],
    ["the person's own user name", 'username', 'asha_r', heldBy(asha), null, true],
  ])('%s', async (_, key, value, reply, message, saveEnabled) => {
    await renderForm();
    type(key === 'email' ? 'Email' : 'Username', value);
    await answerLookup(key, value, reply);

    // The pattern in the other branch covers the messages of both fields, so an error put under
    // the wrong one would fail too.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/already in use/)).toBeNull();
    expect(isSaveEnabled()).toBe(saveEnabled);
  });

  // Neither reply says who holds the address, so the verdict is unknown and the error from the
  // earlier lookup must survive.
  it.each<[string, unknown]>([
    ['a "failed" reply', { status: 'failed' }],
    ['a reply that is not a record', 'Bad Gateway'],
  ])('leaves the error as it was on %s', async (_, reply) => {
    await renderForm();
    type('Email', 'ravi@example.in');
    await answerLookup('email', 'ravi@example.in', heldBy(someoneElse));
    type('Email', 'asha.rao@example.in');
    await answerLookup('email', 'asha.rao@example.in', reply);

    expect(screen.getByText('Email already in use')).toBeTruthy();
  });

  it('clears the error when the address typed back is the own one, and saving works again', async () => {
    await renderForm();
    type('Email', 'ravi@example.in');
    await answerLookup('email', 'ravi@example.in', heldBy(someoneElse));
    expect(isSaveEnabled()).toBe(false);

    // The own address gets no shortcut: it is looked up like any other text, and its reply is what
    // clears the error.
    type('Email', 'asha@example.in');
    await answerLookup('email', 'asha@example.in', heldBy(asha));
    expect(screen.queryByText('Email already in use')).toBeNull();
    expect(isSaveEnabled()).toBe(true);
  });

  // The replies arrive in reverse order. When the one for "ravi" comes in, the field already holds
  // "asha_r", so its "taken" verdict must not be shown.
  it('ignores a late reply for a text the field no longer holds', async () => {
    await renderForm();
    type('Username', 'ravi');
    type('Username', 'asha_r');
    await answerLookup('username', 'asha_r', heldBy(asha));
    await answerLookup('username', 'ravi', heldBy(someoneElse));

    expect(screen.queryByText('Username already in use')).toBeNull();
    expect(isSaveEnabled()).toBe(true);
  });

  // Columns: title, typed name, expected message, and whether saving is possible. The empty text
  // shows no message yet still blocks saving, while blanks alone do both.
  it.each<[string, string, string | null, boolean]>([
    ['three spaces', '   ', 'Full name can not be empty', false],
    ['the empty text', '', null, false],
    ['a name with blanks around it', '  Asha R  ', null, true],
  ])(
    'checks a full name of %s without asking the backend',
    async (_, name, message, saveEnabled) => {
      await renderForm();
      type('Full Name', name);

      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText('Full name can not be empty')).toBeNull();
      expect(isSaveEnabled()).toBe(saveEnabled);
      // The name need not be unique, so typing one must not cause a request.
      expect(fakeApi.requests).toEqual([]);
    },
  );

  // A missing stored value becomes an empty text. That alone disables the button, with no error
  // shown and nothing typed.
  it('disables saving while a stored value is missing, without any check', async () => {
    await renderForm({ ...asha, username: undefined });
    expect(field('Username').props.value).toBe('');
    expect(isSaveEnabled()).toBe(false);
    expect(fakeApi.requests).toEqual([]);
  });
});

describe('EditProfileModal saving', () => {
  // A field that was never typed in has no lookup on record and counts as free, so Save goes
  // straight to the update.
  it('saves unchanged values as they are, with no lookup before', async () => {
    await renderForm();
    expect(fakeApi.requests).toEqual([]);
    await pressSave();

    expect(updateRequests().map((request) => request.body)).toEqual([
      { _id: 'u1', username: 'asha_r', email: 'asha@example.in', patient_name: 'Asha Rao' },
    ]);
  });

  // Columns: title, user name, address, expected message. Formats are checked on Save, not while
  // typing, so the button is still enabled when it is pressed.
  it.each<[string, string, string, string]>([
    ['a user name with a dot', 'asha.r', 'asha@example.in', 'Username can only contain alphanums'],
    [
      'a user name with a blank',
      'asha r',
      'asha@example.in',
      'Username can only contain alphanums',
    ],
    ['an address with a blank', 'asha_r', 'asha @example.in', 'Enter a valid email'],
    ['an address without "@"', 'asha_r', 'asha.example.in', 'Enter a valid email'],
    ['an address with two "@"', 'asha_r', 'a@b@example.in', 'Enter a valid email'],
    [
      'both wrong: the user name is told first',
      'asha.r',
      'asha.example.in',
      'Username can only contain alphanums',
    ],
  ])('refuses %s on saving and sends nothing', async (_, username, email, message) => {
    await renderForm();
    type('Username', username);
    // Answered as free so that the format alone can be what stops the save.
    await answerLookup('username', username, free);
    type('Email', email);
    await answerLookup('email', email, free);
    await pressSave();

    expect(screen.getByText(message)).toBeTruthy();
    expect(updateRequests()).toEqual([]);
    // The format error now blocks the button until the field is changed.
    expect(isSaveEnabled()).toBe(false);
  });

  // Typing alone does not remove the error. The lookup of "asha_r2" comes back free, and that
  // verdict writes an empty message over it.
  it('lets a format error go once the field is typed in and the lookup clears it', async () => {
    await renderForm();
    type('Username', 'asha.r');
    await answerLookup('username', 'asha.r', free);
    await pressSave();
    expect(screen.getByText('Username can only contain alphanums')).toBeTruthy();

    type('Username', 'asha_r2');
    await answerLookup('username', 'asha_r2', free);
    expect(screen.queryByText('Username can only contain alphanums')).toBeNull();
    expect(isSaveEnabled()).toBe(true);
  });

  // The format check asks for no dot after the "@": "ab@cd" reaches the update.
  it('accepts an address without any dot', async () => {
    await renderForm();
    type('Email', 'ab@cd');
    await answerLookup('email', 'ab@cd', free);
    await pressSave();

    expect(updateRequests()).toHaveLength(1);
  });

  // For "  Asha R  " the update and the analytics profile get "Asha R", while the recorded event
  // keeps the blanks.
  it('saves the name trimmed, records it as typed, and closes on the saved record', async () => {
    const { store } = await renderForm();
    type('Full Name', '  Asha R  ');
    await pressSave();
    const saved = { ...asha, patient_name: 'Asha R' };
    await act(async () => {
      // The form stays open until this answer; closing, the event and the analytics profile all
      // wait for success.
      updateRequests()[0].answer({ status: 'success', result: saved });
      await settle();
    });

    expect(updateRequests()[0].body).toMatchObject({ patient_name: 'Asha R' });
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      [
        'profile_edit_save',
        { email: 'asha@example.in', full_name: '  Asha R  ', username: 'asha_r' },
      ],
    ]);
    // The phone number cannot be edited here and comes from the stored details.
    expect(setUserDetailsToAnalytics).toHaveBeenCalledWith({
      Name: 'Asha R',
      Email: 'asha@example.in',
      Phone: '8899001122',
      username: 'asha_r',
    });
    // The saved record reaches the store through the dispatch function handed to the form.
    expect(store.getState().profile.profile).toEqual(saved);
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it("keeps a family member's details out of the signed-in user's analytics profile", async () => {
    const meera: UserProfile = {
      _id: 'u3',
      email: 'meera@example.in',
      patient_name: 'Meera',
      username: 'meera',
    };
    // The edited person is u3 while u1 is signed in. The edit is still recorded as an event, but
    // the analytics profile belongs to u1 and must stay untouched.
    await renderForm(meera, asha);
    await pressSave();
    await act(async () => {
      updateRequests()[0].answer({ status: 'success', result: meera });
      await settle();
    });

    expect(recordEvent).toHaveBeenCalledWith('profile_edit_save', expect.anything());
    expect(setUserDetailsToAnalytics).not.toHaveBeenCalled();
  });

  // Columns: how the save ends, the action that ends it, and the toast expected for it.
  it.each<[string, (request: FakeRequest) => void, string]>([
    // No reply tells whether it was saved: the user is not told that it failed.
    [
      'gets no reply',
      (request) => request.drop(),
      'Your changes may not have been saved. Please check them and save again.',
    ],
    [
      'is refused',
      (request) => request.answer({ status: 'failed' }),
      'Could not save your changes. Please try again.',
    ],
  ])('stays open with what was typed, and says so, when the save %s', async (_, reply, told) => {
    await renderForm();
    type('Full Name', 'Asha R');
    await pressSave();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => {
      reply(updateRequests()[0]);
      await settle();
    });

    expect(field('Full Name').props.value).toBe('Asha R');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // Comparing the whole call list also rules out a second toast.
    expect(jest.mocked(showToast).mock.calls).toEqual([[told]]);
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('discards what was typed, and its errors, when closed and opened again', async () => {
    await renderForm();
    type('Email', 'ravi@example.in');
    await answerLookup('email', 'ravi@example.in', heldBy(someoneElse));
    // Closing replaces the form with a new one, so neither the typed address nor its error is
    // there after reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Email')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(field('Email').props.value).toBe('asha@example.in');
    expect(screen.queryByText('Email already in use')).toBeNull();
    expect(isSaveEnabled()).toBe(true);
  });
});

describe('EditProfileModal saving a value not yet known to be free', () => {
  const lookups = (value: string) => fakeApi.matching(endpoints.getUser('email', value));

  // The last column is the number of updates expected once the lookup is answered: 0 when the
  // address is taken, 1 when it is free.
  it.each<[string, unknown, number]>([
    ['another account holds it', heldBy(someoneElse), 0],
    ['nobody holds it', free, 1],
  ])(
    'waits on Save for the lookup still out; when %s, saves %i time(s)',
    async (_, reply, saves) => {
      await renderForm();
      type('Email', 'ravi@example.in');
      await pressSave();
      // Save was pressed while the lookup was open: the overlay shows, but nothing may be sent
      // before the verdict.
      expect(updateRequests()).toEqual([]);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

      await answerLookup('email', 'ravi@example.in', reply);

      expect(updateRequests()).toHaveLength(saves);
      if (saves === 0) {
        expect(screen.getByText('Email already in use')).toBeTruthy();
        expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      }
    },
  );

  // Three ways to end without a verdict: a dropped request, a refusal, and a success whose result
  // is a text instead of a record.
  it.each<[string, (request: FakeRequest) => void]>([
    ['got no reply', (request) => request.drop()],
    ['was "failed"', (request) => request.answer({ status: 'failed' })],
    ['was unreadable', (request) => request.answer({ status: 'success', result: 'ravi' })],
  ])('asks again on saving when the lookup %s, and saves once it is answered', async (_, fail) => {
    await renderForm();
    type('Email', 'ravi@example.in');
    await act(async () => {
      fail(lookups('ravi@example.in')[0]);
      await settle();
    });
    // An unknown verdict sets no error, so the user can still press Save and thereby trigger the
    // second lookup.
    expect(isSaveEnabled()).toBe(true);

    await pressSave();
    // One request from typing and one from Save; the update waits for the second.
    expect(lookups('ravi@example.in')).toHaveLength(2);
    expect(updateRequests()).toEqual([]);
    await answerLookup('email', 'ravi@example.in', free);

    expect(updateRequests().map((request) => request.body)).toEqual([
      expect.objectContaining({ email: 'ravi@example.in' }),
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Save retries a lookup once. When that fails as well, it gives up with a toast and keeps the
  // typed text for another attempt.
  it('says it could not check, and saves nothing, when the lookup fails again', async () => {
    await renderForm();
    type('Username', 'ravi');
    await act(async () => {
      fakeApi.only(endpoints.getUser('username', 'ravi')).drop();
      await settle();
    });
    await pressSave();
    await act(async () => {
      // Index 1 is the lookup that Save made; index 0 came from typing and was dropped above.
      fakeApi.matching(endpoints.getUser('username', 'ravi'))[1].drop();
      await settle();
    });

    expect(updateRequests()).toEqual([]);
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Could not check whether the username is free. Please try again.'],
    ]);
    expect(field('Username').props.value).toBe('ravi');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
