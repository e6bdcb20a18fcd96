// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { useGlobalStore } from '../stores/global';
import BaseButton from './BaseButton.vue';
import BaseIcon from './BaseIcon.vue';
import BaseModal from './BaseModal.vue';
import BaseSpinner from './BaseSpinner.vue';

// The components are mounted without a Pinia of their own, so they and useGlobalStore() share the
// active one. A new one for each test keeps modalOpen from carrying over.
beforeEach(() => setActivePinia(createPinia()));

describe('BaseButton', () => {
  // Each row gives the props, the full set of classes and the icon's width, with null for no icon.
  // The width follows the button's size: 22 for a small one, 36 when no size is given.
  it.each([
    [{}, ['game-button', 'game-button--primary', 'game-button--default'], null],
    [
      { type: 'danger', icon: 'trophy', size: 'small', fullWidth: true, active: true },
      [
        'game-button',
        'game-button--danger',
        'game-button--small',
        'game-button--has-icon',
        'game-button--full-width',
        'game-button--active',
      ],
      '22',
    ],
    [
      { icon: 'gift' },
      ['game-button', 'game-button--primary', 'game-button--default', 'game-button--has-icon'],
      '36',
    ],
  ])('with %j has its classes and icon', (props, classes, iconSize) => {
    const wrapper = mount(BaseButton, { props, slots: { default: 'Label' } });
    const button = wrapper.get('button');
    // In HTML a button without a type submits the form around it, so the type has to be written
    // out.
    expect(button.attributes('type')).toBe('button');
    // Sorted on both sides, so the order is free, but one class too many or too few still fails.
    expect(button.classes().sort()).toEqual([...classes].sort());
    expect(button.find('svg').exists() ? button.get('svg').attributes('width') : null).toBe(
      iconSize,
    );
    expect(button.text()).toBe('Label');
  });

  it('hands a tap to the caller', async () => {
    const wrapper = mount(BaseButton);
    await wrapper.get('button').trigger('click');
    // The count matters: a tap that came out twice would run the caller's handler twice.
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});

describe('BaseIcon and BaseSpinner', () => {
  it('draws the named symbol at its size, mirrored on request', () => {
    const icon = mount(BaseIcon, { props: { name: 'envelope', size: '28', flip: true } });
    const svg = icon.get('svg');
    expect([svg.attributes('width'), svg.attributes('height'), svg.attributes('viewBox')]).toEqual([
      '28',
      '28',
      '0 0 24 24',
    ]);
    expect(svg.classes()).toEqual(['base-icon', 'base-icon--flip']);
    expect(svg.get('use').attributes('href')).toBe('#envelope');
    // Mounted without props to pin the defaults: size 35 and the exclamation triangle as the
    // symbol.
    const plain = mount(BaseIcon);
    expect([plain.get('svg').attributes('width'), plain.get('use').attributes('href')]).toEqual([
      '35',
      '#exclamation-triangle',
    ]);
  });

  it('the spinner is the turning "spinner-alt" icon in its colour', () => {
    // The size goes in as a number here and as a string in the icon's test; read back as an
    // attribute it is the string '60'.
    const spinner = mount(BaseSpinner, { props: { size: 60, color: 'white' } });
    const svg = spinner.get('svg');
    // Further classes are allowed here, unlike in the icon's test, which compares the whole list.
    expect(svg.classes()).toEqual(
      expect.arrayContaining(['base-icon', 'base-spinner', 'base-spinner--white']),
    );
    expect([svg.attributes('width'), svg.get('use').attributes('href')]).toEqual([
      '60',
      '#spinner-alt',
    ]);
    expect(mount(BaseSpinner).get('svg').classes()).toContain('base-spinner--primary');
  });
});

describe('BaseModal', () => {
  it('writes modalOpen at creation, also when closed, and on every change', async () => {
    const global = useGlobalStore();
    // Starts as true, so that the false after mounting can only come from the modal's own write
    // and not from the store's starting value.
    global.modalOpen = true;
    const wrapper = mount(BaseModal, { props: { open: false } });
    expect(global.modalOpen).toBe(false);
    await wrapper.setProps({ open: true });
    expect(global.modalOpen).toBe(true);
    await wrapper.setProps({ open: false });
    expect(global.modalOpen).toBe(false);
  });

  it('is a modal dialog named by its title: window, decoration, title and content only while open', async () => {
    const wrapper = mount(BaseModal, {
      props: { title: 'Menu', align: 'center' },
      slots: { default: '<p class="inside">hi</p>' },
      attachTo: document.body,
    });
    const root = wrapper.get('dialog.base-modal');
    expect(root.classes()).toEqual(['base-modal', 'base-modal--align-center']);
    // A closed modal keeps its dialog element in the page but not the window inside it. An absent
    // attribute reads as undefined, a boolean one that is set as ''.
    expect([root.attributes('open'), wrapper.find('.base-modal__window').exists()]).toEqual([
      undefined,
      false,
    ]);
    await wrapper.setProps({ open: true });
    await nextTick();
    expect(root.classes()).toContain('base-modal--open');
    // A dialog shown beside the page has the open attribute as well, so data-modal is what tells
    // that this one is modal.
    expect([root.attributes('open'), (root.element as HTMLElement).dataset.modal]).toEqual([
      '',
      'true',
    ]);
    const content = wrapper.get('.base-modal__window .base-modal__content');
    // The decoration is a picture only: a screen reader passes over it.
    expect(content.get('img.base-modal__decoration').attributes('alt')).toBe('');
    const title = content.get('h3.base-title');
    expect([title.text(), root.attributes('aria-labelledby')]).toEqual([
      'Menu',
      title.attributes('id'),
    ]);
    expect(content.get('.inside').text()).toBe('hi');
    await wrapper.setProps({ open: false });
    await nextTick();
    expect(root.attributes('open')).toBeUndefined();
    // The modal was attached to the body and would stay there for the next test if it were not
    // unmounted.
    wrapper.unmount();
  });

  it('closes on Escape through its owner, and names itself by a label without a title', async () => {
    const wrapper = mount(BaseModal, {
      props: { open: true, label: 'Menu' },
      slots: { default: '<button class="inside">x</button>' },
      attachTo: document.body,
    });
    // Open from the start, the modal has no prop change to await, so the tick is awaited by hand.
    await nextTick();
    const root = wrapper.get('dialog');
    expect(root.attributes('aria-label')).toBe('Menu');
    await root.trigger('keydown', { key: 'Escape' });
    // The modal only asks to be closed. Nobody changes the open prop here, so it is still true and
    // the same modal can ask again below, which makes the count 2.
    expect(wrapper.emitted('close')).toHaveLength(1);
    // A close request of the browser's own (Android's back) is the same.
    root.element.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(wrapper.emitted('close')).toHaveLength(2);
    wrapper.unmount();
  });

  it('has no heading without a title, and aligns left by default', () => {
    const wrapper = mount(BaseModal, { props: { open: true } });
    expect(wrapper.get('.base-modal').classes()).toContain('base-modal--align-left');
    expect(wrapper.find('h3').exists()).toBe(false);
  });
});
