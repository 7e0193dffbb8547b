/*
 * Mounts the control panel into the page's shell element.
 */
import React from 'react';
import { createRoot } from 'react-dom/client';
import { Shell } from './Shell';
import './shell.css';

createRoot(document.getElementById('shell')!).render(<Shell />);
