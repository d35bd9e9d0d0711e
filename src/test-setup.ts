// Shared set-up for the unit tests.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlatform } from './app/platform/platform.providers';

// The app runs without zone.js, and so do its tests: a component shows what it holds through
// signals, the async pipe and its template's events, never a zone's turn.
// The unit tests build the sandbox configuration, so this is the sandbox build's set of
// adapters: a test that binds no adapter of its own gets the stand-in the sandbox app gets.
beforeEach(() =>
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), providePlatform()],
  }),
);
