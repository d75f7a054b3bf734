/*
 * Runs accepted and rejected strings through both validators, which trim the value before matching
 * the whole of it.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isMobile } from './validators'

describe('mobile numbers', () => {
  // Each rejected number breaks one rule: second digit 2, ten digits, twelve digits, a trailing
  // letter, nothing at all.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('%s', (value, valid) => {
    expect(isMobile(value)).toBe(valid)
  })
})

describe('e-mail addresses', () => {
  it.each([
    ['li.ming+work@example.com.cn', true],
    ['a@b.cn', true],
    ['a@b', false],
    ['a b@c.com', false],
    ['@c.com', false],
    ['', false],
  ])('%s', (value, valid) => {
    expect(isEmail(value)).toBe(valid)
  })
})
